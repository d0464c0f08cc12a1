/*
 * Checks that choices made in two badge sheets reach the stored data, and that slow or failing
 * calls show the right state. Each test opens its own page on the gallery, signed in without the
 * form, and may place a fault on the devserver just before the tap that triggers the call. Where a
 * change is saved, the screen is compared with a separate read under a fresh parent token, so a
 * change that lives in the page alone would not pass.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import type { JsonMap } from '../src/core/util/json_read';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The badge settings and a child's badge manager, opened from the gallery over the demo family
// on the devserver.

const suite = previewSuite({ devserver: true });
/**
 * The fault endpoint takes the route's shape with its parameters, so the same value serves the
 * grants of both badges tried below.
 */
const grantPattern = '/children/:id/badges/:key/grant';

/**
 * An undefined body or method is handed on as it is, so devserverCall settles the method unless
 * the caller names one, as the DELETE that lifts the faults does.
 */
const devControl = async (path: string, body?: unknown, method?: string) => {
  await devserverCall(suite.preview.devserverUrl, path, { body, method });
};

/** A read as the demo parent, straight from the devserver. */
async function asParent(path: string): Promise<JsonMap> {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  return (await devserverCall(suite.preview.devserverUrl, path, {
    method: 'GET',
    token: accessToken,
  })) as JsonMap;
}

/**
 * These two readers return what the server holds at the moment of the call, so they belong after a
 * wait that shows the save or the grant has ended.
 */
const storedChoice = async () => ((await asParent('/family')).settings as JsonMap).enabledBadges;
const petyaEarned = async () =>
  ((await asParent(`/badges?childId=${demoIds.petya}`)).earned as JsonMap[]).map(
    (badge) => badge.badgeKey,
  );

beforeEach(async () => {
  // The second test leaves its 'always' fault on the catalogue in place, so the tests after it
  // rely on this call to start without it, as well as for Petya's exact badge counts.
  await devControl('/__dev/reset', { state: true });
});

async function openGallery(width = 412, height = 915): Promise<Page> {
  const page = await suite.preview.newPage({ viewport: { width, height } });
  await signInWithoutUi(page, suite.preview, 'parent', undefined, {
    path: '/dev/gallery/parent-badges',
  });
  await page.getByText('Badge settings').waitFor();
  return page;
}

/** Lets the sheet settle, checks what shows and shoots it. */
async function look(page: Page, what: string, name: string) {
  await page.waitForTimeout(500);
  await expectAccessible(page, what);
  // The page was opened with a viewport, so the size is not null here. The width in the file name
  // keeps the 412 and 360 shots apart.
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: join(screenshotDir, `parent_badges_${name}_${width}.png`) });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Anchored on the opening quote, the pattern counts the badges that can still be granted: five for
 * Petya at first, four after one grant.
 */
const grantButtons = (page: Page) => page.getByRole('button', { name: /^Выдать «/ });

test('the settings: one badge unchecked and saved reaches the server', async () => {
  const page = await openGallery();
  // The delay must be in place before the tap, or the catalogue could arrive before the skeleton
  // is seen. Its 2500 ms also leave room for the 500 ms pause and the check inside look().
  await devControl('/__dev/fault', { kind: 'delay', method: 'GET', path: '/badges', ms: 2500 });
  await page.getByText('Badge settings').click();
  await heading(page, 'Бейджи и достижения').waitFor();
  await page.getByTestId('badge-settings-skeleton').waitFor();
  await look(page, 'the badge settings while they load', 'settings_loading');
  // One checked and one unchecked box show that the sheet draws the stored choice and not a single
  // default for all badges.
  await page.getByRole('checkbox', { name: 'Вовремя', checked: true }).waitFor();
  await page.getByRole('checkbox', { name: 'Неделя подряд', checked: false }).waitFor();
  await look(page, 'the badge settings', 'settings');

  await page.getByRole('checkbox', { name: 'Вовремя' }).click();
  await page.getByRole('checkbox', { name: 'Вовремя', checked: false }).waitFor();
  await page.getByRole('button', { name: 'Сохранить' }).scrollIntoViewIfNeeded();
  await look(page, 'the badge settings with one badge unchecked', 'settings_unchecked');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await heading(page, 'Бейджи и достижения').waitFor({ state: 'detached' });
  // The gallery's line counts the change reported back by the sheet; waiting for it puts the
  // server read below after the save.
  await page.getByText('Result: none yet; changed 1').waitFor();
  // The list is compared in full and in order, and on_time, the key of the unchecked badge, must
  // not be in it.
  expect(await storedChoice()).toEqual([
    'first_task',
    'task_10',
    'home_helper',
    'saver_100',
    'idea_author',
    'streak_3',
  ]);
});

test('the settings: a failed catalogue read shows the empty state', async () => {
  const page = await openGallery(360, 640);
  // With 'always' a repeated read fails too, so the empty state cannot give way to a loaded
  // catalogue.
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/badges',
    status: 500,
    times: 'always',
  });
  await page.getByText('Badge settings').click();
  await heading(page, 'Бейджи не загрузились').waitFor();
  await page.getByText('Закройте окно и попробуйте ещё раз.').waitFor();
  await look(page, 'the badge settings after a failed read', 'settings_failed');
});

test('the manager: a grant turns the card earned, a failed one says why and lets go', async () => {
  const page = await openGallery();
  await page.getByText('Badges of Петя').click();
  await heading(page, 'Бейджи Петя').waitFor();
  expect(await grantButtons(page).count()).toBe(5);
  await look(page, 'the badge manager of Петя', 'manager');

  await devControl('/__dev/fault', { kind: 'delay', method: 'POST', path: grantPattern, ms: 2500 });
  await page.getByRole('button', { name: 'Выдать «Вовремя»' }).click();
  // The loading label is sought inside the tapped button, which ties the spinner to that one
  // badge.
  await page.getByRole('button', { name: 'Выдать «Вовремя»' }).getByLabel('Загрузка').waitFor();
  // While one grant runs, the tapped button and the other four must all be disabled, so a second
  // grant cannot start over the first.
  for (const button of await grantButtons(page).all()) expect(await button.isDisabled()).toBe(true);
  await look(page, 'the badge manager while a grant runs', 'manager_granting');
  await page.getByText('Result: none yet; changed 1').waitFor();
  await page.getByRole('button', { name: 'Выдать «Вовремя»' }).waitFor({ state: 'detached' });
  expect(await grantButtons(page).count()).toBe(4);
  expect(await petyaEarned()).toContain('on_time');
  await look(page, 'the badge manager after a grant', 'manager_granted');

  // The sheet must show the message from this body word for word, so the text here and in the wait
  // below change together.
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'POST',
    path: grantPattern,
    status: 503,
    body: { message: 'Сервер занят, попробуйте позже.' },
    times: 'always',
  });
  await page.getByRole('button', { name: 'Выдать «Копилка»' }).click();
  await page.getByText('Сервер занят, попробуйте позже.').waitFor();
  // The heading is still there, so a failed grant leaves the sheet open for another try.
  await heading(page, 'Бейджи Петя').waitFor();
  await look(page, 'the badge manager after a failed grant', 'manager_failed');
  expect(await petyaEarned()).not.toContain('saver_100');

  // The failure was set to last, so it is lifted before the same button is tried again. click()
  // waits for an enabled button, so this step also proves that the failed grant released it.
  await devControl('/__dev/fault', undefined, 'DELETE');
  await page.getByRole('button', { name: 'Выдать «Копилка»' }).click();
  // The refused grant did not count: the number went from 1 after the first grant straight to 2
  // after this one.
  await page.getByText('Result: none yet; changed 2').waitFor();
  expect(await petyaEarned()).toContain('saver_100');
});

test('the manager over a fixed catalogue: unknown icons and keys draw the icon medallion', async () => {
  const page = await openGallery(360, 640);
  await page.getByText('Badges of a fixed child').click();
  await heading(page, 'Бейджи Александра-Виктория').waitFor();
  await page.getByText('Звезда семьи с очень длинным названием').waitFor();
  // count() does not wait, so it stands after a badge of the fixed list is on screen. A name from
  // the devserver's catalogue must not appear beside it.
  expect(await page.getByText('Неделя подряд').count()).toBe(0);
  await look(page, 'the badge manager of a fixed child', 'manager_fixed');
});
