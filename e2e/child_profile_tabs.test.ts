import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';
import { withWholeScroll } from './support/tall_shot';

// The child page's tasks, rewards and activity tabs in their states from the gallery, each shot
// at a phone's size and checked for accessibility; a chart column opens its day; a review button
// over the first child's real tasks approves on the server.

const phone = { width: 412, height: 915 };
const small = { width: 360, height: 640 };
const suite = previewSuite({ devserver: true });
const galleryId = 'dev-gallery-child-profile-tabs';

async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  await suite.page.waitForTimeout(600);
}

async function shot(name: string) {
  await settle();
  await suite.page.screenshot({ path: join(screenshotDir, `child_profile_tabs_${name}.png`) });
  await expectAccessible(suite.page, name);
}

/** A whole state in one picture: the window grown to the gallery's height, then back. */
async function tallShot(name: string, size = phone) {
  await suite.page.setViewportSize(size);
  await settle();
  await withWholeScroll(suite.page, galleryId, size, () => shot(name));
}

const button = (name: string | RegExp) => suite.page.getByRole('button', { name }).last();

async function openGallery() {
  await suite.page.setViewportSize(phone);
  await signInWithoutUi(suite.page, suite.preview, 'parent', undefined, {
    path: '/dev/gallery/child-profile-tabs',
  });
  await suite.page.getByText('Chart day with hidden entries').waitFor();
}

async function showState(key: string) {
  await suite.page.getByTestId(`gallery-state-${key}`).click();
}

/** Taps the barrier above the top sheet, as a parent closes a sheet. */
async function closeSheet() {
  await suite.page.mouse.click(phone.width / 2, 12);
}

test('each tab in its states', async () => {
  await openGallery();

  await suite.page.getByRole('button', { name: /Написать сочинение о лете/ }).waitFor();
  // One row for the weekly series, and the review buttons on the handed-in task only.
  await expect(suite.page.getByText(/^Вынести мусор/).count()).resolves.toBe(1);
  await expect(suite.page.getByRole('button', { name: 'Принять' }).count()).resolves.toBe(1);
  await tallShot('tasks');
  await suite.page.getByRole('tab', { name: 'Отменены 0' }).click();
  await suite.page.getByText('Отменённых нет').waitFor();
  await tallShot('tasks_filter_empty');

  await showState('tasks-none');
  await suite.page.getByText('Задач пока нет').waitFor();
  await tallShot('tasks_none');

  await showState('rewards');
  await suite.page.getByText('Поход в кино').waitFor();
  await tallShot('rewards');
  await tallShot('rewards_small', small);

  await showState('rewards-none');
  await suite.page.getByText('Наград пока нет').waitFor();
  await tallShot('rewards_none');

  await showState('activity');
  await suite.page.getByRole('heading', { name: 'Баллы за 7 дней' }).waitFor();
  await expect(
    suite.page.getByTestId('child-activity-events').locator('[aria-label="Петя"]').count(),
  ).resolves.toBe(8);
  await tallShot('activity');

  await showState('activity-none');
  await suite.page.getByText('Событий пока нет').waitFor();
  await tallShot('activity_none');
});

test('a chart column opens its day; the detail button opens the activity of this child', async () => {
  await openGallery();
  await showState('activity');

  await button(/^60\D*Чт$/).click();
  await suite.page.getByText('И ещё 2 начислений за этот день.').waitFor();
  await suite.page.getByText('Баллы за день: 60').waitFor();
  await shot('chart_day');
  await closeSheet();
  await suite.page.getByText('Баллы за день: 60').waitFor({ state: 'detached' });

  await button(/^0\D*Пн$/).click();
  await suite.page.getByText('В этот день баллов не было').waitFor();
  await shot('chart_day_empty');
  await closeSheet();
  await suite.page.getByText('В этот день баллов не было').waitFor({ state: 'detached' });

  await button('Подробная активность').click();
  await suite.page.waitForURL(/\/parent\/activity\?childId=gallery-petya$/);
});

test('approving the first child’s handed-in task from the tab approves it on the server', async () => {
  await devserverCall(suite.preview.devserverUrl, '/__dev/reset', { body: { state: true } });
  await openGallery();
  await showState('tasks-live');
  await button(/Убрать в комнате/).waitFor();
  await tallShot('tasks_live');

  await button('Принять').click();
  // The tab reloads and the task comes back approved, without review buttons.
  await suite.page.getByRole('button', { name: 'Принять' }).waitFor({ state: 'detached' });
  await suite.page.getByRole('tab', { name: /^Выполнены/ }).click();
  await button(/Убрать в комнате/).waitFor();

  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  const task = (await devserverCall(suite.preview.devserverUrl, `/tasks/${demoIds.tasks.room}`, {
    method: 'GET',
    token: accessToken,
  })) as { status: string; submissions?: { parentComment?: string }[] };
  expect(task.status).toBe('approved');
});
