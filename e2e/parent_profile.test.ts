/*
 * Compares the profile tab with what the server holds: a test acts on the page, waits for the page
 * to show the outcome, then reads the stored profile through `storedProfile`. `openProfile` is the
 * common way in and expects the window size to be set already. The test of the two sizes opens and
 * closes a page for each, while the others work on the suite's page at the larger size. Pictures
 * go through `shot`, which names them by the window's width.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';
import { withWholeScroll } from './support/tall_shot';

// Анна's profile tab against the devserver: the whole tab at two sizes, a notification switch
// saved on the server, the support row's unread dot cleared by reading the chat, the sign-out.

const sizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;
const suite = previewSuite({ devserver: true });

// The tests need the notification switches on and an unread support answer at their start, and two
// of them change just that.
beforeEach(async () => {
  await devserverCall(suite.preview.devserverUrl, '/__dev/reset', { body: { state: true } });
});

async function shot(page: Page, name: string, what: string) {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.waitForTimeout(500);
  await expectAccessible(page, what);
  // Read from the page, so the two sizes write separate files. `viewportSize` is null for a page
  // with no fixed viewport, but the pages here have one set.
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: join(screenshotDir, `parent_profile_${name}_${width}.png`) });
}

/** The whole tab in one picture: the window grown to the list's height for the shot. */
async function shotWhole(page: Page, size: { width: number; height: number }) {
  // The shot runs inside the callback, while the window is tall; taken afterwards it would show
  // one screenful.
  await withWholeScroll(page, 'parent-profile', size, () =>
    shot(page, 'whole', `the whole profile tab at ${size.width}`),
  );
}

/**
 * Waits for the settings block as well as the heading, so that a caller can go straight to the
 * switches.
 */
async function openProfile(page: Page) {
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent);
  await page.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('heading', { name: 'Мой профиль' }).waitFor();
  await page.getByTestId('family-settings').waitFor();
}

/**
 * Asks with tokens of its own, so the answer is what was saved and owes nothing to the page's
 * session or to what the page displays.
 */
async function storedProfile(): Promise<Record<string, unknown>> {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  return (await devserverCall(suite.preview.devserverUrl, '/me', {
    method: 'GET',
    token: accessToken,
  })) as Record<string, unknown>;
}

// The title is filled from the entry, as in "at 412×915", so a failure names its size.
test.each(sizes)('Анна’s profile tab, whole, at $width×$height', async (size) => {
  const page = await suite.preview.newPage({ viewport: size });
  await openProfile(page);
  const tab = page.getByTestId('parent-profile');
  await tab.getByRole('heading', { name: 'Анна' }).waitFor();
  await tab.getByText('parent@vestrona.test').waitFor();
  await tab.getByText('Родитель', { exact: true }).waitFor();
  await tab.getByText('Есть новый ответ от команды').waitFor();
  await page.getByTestId('parent-support-unread').waitFor();
  for (const name of ['Все уведомления', 'Задания', 'Награды']) {
    // The checked state is part of the lookup: a switch that is off is not found, and the wait
    // times out.
    await tab.getByRole('switch', { name, exact: true, checked: true }).waitFor();
  }
  await tab.getByText('Удалить аккаунт').waitFor();
  await tab.getByRole('button', { name: 'Выйти' }).waitFor();
  await shot(page, 'top', `the profile tab at ${size.width}`);
  await shotWhole(page, size);
  await page.close();
});

test('a notification switch is saved on the server and moves with its answer', async () => {
  const page = suite.page;
  await page.setViewportSize(sizes[0]);
  await openProfile(page);
  await page.getByRole('switch', { name: 'Задания', exact: true }).click();
  // The wait comes before the server is read, because right after the tap the change may not have
  // been stored yet.
  await page.getByRole('switch', { name: 'Задания', exact: true, checked: false }).waitFor();
  // One field goes to false and the other two stay true, which shows that the save did not touch
  // the neighbouring settings.
  expect(await storedProfile()).toMatchObject({
    taskNotifications: false,
    notificationsEnabled: true,
    rewardNotifications: true,
  });
  expect(await page.getByRole('switch', { name: 'Все уведомления', exact: true }).isChecked()).toBe(
    true,
  );

  // A refused save says so and leaves the switch where the server has it.
  await devserverCall(suite.preview.devserverUrl, '/__dev/fault', {
    body: { kind: 'fail', method: 'PATCH', path: '/me', status: 503, times: 1 },
  });
  // The message is awaited before the switch is read: `isChecked` looks once, and before the
  // refusal has arrived it would prove nothing.
  await page.getByRole('switch', { name: 'Награды', exact: true }).click();
  await page.getByText('Не удалось сохранить настройку.').waitFor();
  expect(await page.getByRole('switch', { name: 'Награды', exact: true }).isChecked()).toBe(true);
  expect(await storedProfile()).toMatchObject({ rewardNotifications: true });
  await shot(page, 'switch_failed', 'the failed switch save');
});

test('the unread dot goes once the chat has been read', async () => {
  const page = suite.page;
  await page.setViewportSize(sizes[0]);
  await openProfile(page);
  // The dot has to be seen first, or its absence at the end would say nothing about the chat.
  await page.getByTestId('parent-support-unread').waitFor();
  // Matched by its beginning, so whatever text follows the title in the row's name does not
  // matter.
  await page.getByRole('button', { name: /^Поддержка/ }).click();
  await page.getByRole('heading', { name: 'Поддержка' }).waitFor();
  // Going back before the messages are in could leave the answer unread, so the test waits for one
  // of them.
  await page.getByText('Получилось? Если что, пишите — поможем.').waitFor();
  await page.getByTestId('app-bar-back').click();
  await page.getByRole('heading', { name: 'Мой профиль' }).waitFor();
  // The row's changed text is the sign that the new state has arrived; the count after it does not
  // wait.
  await page.getByText('Задать вопрос команде Vestrona').waitFor();
  expect(await page.getByTestId('parent-support-unread').count()).toBe(0);
  await page
    .getByTestId('parent-support-row')
    .evaluate((row) => row.scrollIntoView({ block: 'center' }));
  await shot(page, 'support_read', 'the support row after the chat');
});

test('signing out lands on the role choice', async () => {
  const page = suite.page;
  await page.setViewportSize(sizes[0]);
  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти' }).click();
  // Matches the end of the address, so the preview's host and port play no part.
  await page.waitForURL(/\/role$/);
  // The session is gone: a reload stays signed out.
  await page.reload();
  await page.waitForURL(/\/role$/);
});
