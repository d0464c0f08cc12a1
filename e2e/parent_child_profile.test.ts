/*
 * Opens one child's page and checks its loading, ready, failed and refused states. The first test
 * runs for both window sizes and comes from the dashboard with the first load held back; it then
 * visits the overview, three sheets opened from it and the other tabs, and ends on the overview
 * again. Each sheet is closed before the next tap, because the cards lie beneath it. The other two
 * tests open the page by link: one lets a read fail and then retries, the other uses an id that
 * must be refused before the server is asked.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import { closeSheet } from './support/dialogs';
import { expectAccessible } from './support/accessibility';
import { devserverCall } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';
import { withWholeScroll } from './support/tall_shot';

const suite = previewSuite({ devserver: true });
/**
 * The later tests pick by index: the failed load takes the first entry, and the refused link takes
 * the second and writes its width, 360, by hand.
 */
const sizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

async function look(page: Page, width: number, name: string, what: string) {
  await page.waitForTimeout(400);
  await expectAccessible(page, `${what} at ${width}`);
  await page.screenshot({ path: join(screenshotDir, `parent_child_profile_${width}_${name}.png`) });
}

/** The whole page in one picture: the window grown to the list's height for the shot. */
async function lookWhole(page: Page, size: { width: number; height: number }, name: string) {
  // The file name takes its width from size and not from the grown window, so the tall picture
  // sits beside the others of the same phone.
  await withWholeScroll(page, 'parent-child-profile', size, () =>
    look(page, size.width, name, `the whole ${name}`),
  );
}

/**
 * The body goes out as given. The callers differ in `times`: a number limits the fault, while
 * 'always' keeps it until it is lifted.
 */
async function fault(body: Record<string, unknown>) {
  await devserverCall(suite.preview.devserverUrl, '/__dev/fault', { body });
}

/**
 * Looks inside the profile, so a tab of the same name elsewhere in the document is not matched.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('parent-child-profile').getByRole('tab', { name });

beforeEach(async () => {
  await devserverCall(suite.preview.devserverUrl, '/__dev/reset', { body: { state: true } });
});

test.each(sizes)(
  'a parent opens Petya’s page from the dashboard at $width×$height',
  async (size) => {
    const page = await suite.preview.newPage({ viewport: size });
    await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent);
    // The page's first load is held back a moment, to see its skeleton.
    await fault({ kind: 'delay', method: 'GET', path: '/children/:id', ms: 1500, times: 1 });
    await page.getByTestId('child-mini-card').filter({ hasText: 'Петя' }).click();
    await page.getByRole('heading', { name: 'Профиль ребёнка' }).waitFor();
    await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor();
    await look(page, size.width, 'loading', 'the loading page');

    // The dashboard that led here also shows the child's name, so the texts are looked up within
    // the profile from now on.
    const profile = page.getByTestId('parent-child-profile');
    await profile.getByRole('heading', { name: 'Петя' }).waitFor();
    // Text matching folds runs of white space, so the double spaces around the dot need not be
    // exact.
    await profile.getByText('12 лет  •  @petya').waitFor();
    await profile.getByTestId('child-metric-balance').waitFor();
    await profile.getByText('выполнено').waitFor();
    await profile.getByText('уровень', { exact: true }).waitFor();
    await profile.getByText('задач в работе').waitFor();
    await profile.getByText('на проверке').waitFor();
    await profile.getByText('Гонки  ·  Уровень 3').waitFor();
    await profile.getByText('Цель накопления', { exact: true }).waitFor();
    await profile.getByText('Получено: 2').waitFor();
    await profile.getByText('Последние операции').waitFor();
    await look(page, size.width, 'overview', 'the overview');
    await lookWhole(page, size, 'overview_whole');

    // The journey card opens the level route picker.
    await profile.getByRole('button', { name: /^Гонки\s+·\s+Уровень 3/ }).click();
    await page.getByRole('heading', { name: 'Маршрут уровней' }).waitFor();
    await closeSheet(page, 'Маршрут уровней');

    // The badges preview opens the child's badge manager.
    await profile.getByTestId('child-badges-preview').click();
    await page.getByRole('heading', { name: 'Бейджи Петя' }).waitFor();
    // The sheet's heading may show before its badges do, so a first grant button is awaited before
    // the picture.
    await page
      .getByRole('button', { name: /^Выдать/ })
      .first()
      .waitFor();
    await look(page, size.width, 'badges', 'the badge manager');
    await closeSheet(page, 'Бейджи Петя');

    // The balance opens the child's points history.
    await profile.getByTestId('child-metric-balance').click();
    await page.getByRole('heading', { name: 'История баллов' }).waitFor();
    await look(page, size.width, 'history', 'the points history');
    await closeSheet(page, 'История баллов');

    // Each row holds the tab's label, the name of its shot and a text that shows the tab's content
    // has arrived.
    for (const [name, shot, sign] of [
      ['Задачи', 'tasks', 'Создать задачу'],
      ['Награды', 'rewards', 'Мороженое'],
      ['Активность', 'activity', 'Подробная активность'],
    ] as const) {
      await tab(page, name).click();
      await profile.getByRole('tab', { name, selected: true }).waitFor();
      // 'Управление' belongs to the overview, as the return to it after the loop shows. Its
      // absence proves that the old tab's content has left the document and is not merely covered.
      await profile.getByText('Управление').waitFor({ state: 'detached' });
      await profile.getByText(sign).first().waitFor();
      await look(page, size.width, shot, `the ${shot} tab`);
    }
    await tab(page, 'Обзор').click();
    await profile.getByText('Управление').waitFor();
  },
);

test('a failed load shows the error view, and its retry opens the page', async () => {
  const size = sizes[0];
  const page = await suite.preview.newPage({ viewport: size });
  // Set before the sign-in, because the link opens the page at once. It is the badges read that
  // fails and not the child's own, so one failed part is enough to put the whole page in error.
  await fault({ kind: 'fail', method: 'GET', path: '/badges', status: 500, times: 'always' });
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent, {
    path: `/parent/child/${demoIds.petya}`,
  });
  await page.getByText('Не удалось открыть профиль ребёнка.').waitFor({ timeout: 15_000 });
  await look(page, size.width, 'error', 'the error view');
  // The fault was set with 'always' and would fail the retry too, so it is lifted first.
  await devserverCall(suite.preview.devserverUrl, '/__dev/fault', { method: 'DELETE' });
  await page.getByRole('button', { name: 'Повторить' }).click();
  await page.getByRole('heading', { name: 'Петя' }).waitFor();
  await page.getByText('Получено: 2').waitFor();
});

test('an id that is not one shows the error view and asks the server nothing', async () => {
  const page = await suite.preview.newPage({ viewport: sizes[1] });
  // Encoded, the id becomes '..%2Ffamily' and stays one segment of the path. Written raw, the
  // address would resolve to '/parent/family' and this page would not be asked for at all.
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent, {
    path: '/parent/child/' + encodeURIComponent('../family'),
  });
  await page.getByText('Не удалось открыть профиль ребёнка.').waitFor();
  const requests = (await devserverCall(suite.preview.devserverUrl, '/__dev/requests', {
    method: 'GET',
  })) as { path: string }[];
  // Sign-in may send requests of its own, so just the paths under /children are looked at. An
  // entry left by an earlier test would fail this too, so the check leans on the reset before each
  // test.
  expect(requests.filter((request) => request.path.startsWith('/children'))).toEqual([]);
  await look(page, 360, 'bad_id', 'the refused link');
});
