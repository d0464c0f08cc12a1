/*
 * Drives the parent app in a real browser and checks each saved change twice: in what the page
 * shows, and in what the devserver returns to a separate request. Most tests share suite.page and
 * begin with openProfile, which signs in and lands on the profile tab; from there they tap a row,
 * work in the sheet and wait for its heading to leave the page. Faults are put on the devserver
 * through devControl before the request they should hit, so their place in a test matters. The
 * gallery test goes its own way, with its own page and no server read.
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

// The profile tab's family settings card and its two sheets against the devserver: the writes
// land on the server's family record, the points unit reaches the dashboard, a refused save keeps
// the sheet; the card and the sheets shot in their states.

const large = { width: 412, height: 915 };
const small = { width: 360, height: 640 };
const suite = previewSuite({ devserver: true });

/**
 * The body comes before the method, so a DELETE without a body has to pass undefined in its place.
 * suite.preview is read at each call, not when the module loads.
 */
const devControl = (path: string, body?: unknown, method = 'POST') =>
  devserverCall(suite.preview.devserverUrl, path, { body, method });

/** The family's settings as the server keeps them, read straight from the devserver. */
async function storedSettings(): Promise<Record<string, JsonMap>> {
  // A token is issued for each read, so the result does not depend on the page's own session or on
  // anything the page has cached.
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  const family = (await devserverCall(suite.preview.devserverUrl, '/family', {
    method: 'GET',
    token: accessToken,
  })) as { settings: Record<string, JsonMap> };
  return family.settings;
}

// The tests change the same demo family, yet each expects the starting values, such as the unit
// "Баллы" or the lead times [60, 15]. Without the reset, the outcome would depend on the order of
// the tests.
beforeEach(async () => {
  await devControl('/__dev/reset', { state: true });
});

/**
 * The accessibility check runs before the picture is taken, so a page that fails it leaves no new
 * file.
 */
async function shot(page: Page, name: string, what: string) {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.waitForTimeout(600);
  await expectAccessible(page, what);
  // The width keeps names apart: card_loaded is shot at both sizes and gives
  // family_settings_card_loaded_412.png and family_settings_card_loaded_360.png. viewportSize() is
  // null on a page without a fixed viewport, so a page must have one before it comes here.
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: join(screenshotDir, `family_settings_${name}_${width}.png`) });
}

/**
 * Returns once the card's title is there, which does not mean the settings have loaded: the tests
 * with a delayed or failing GET pass through here too. A test that needs loaded values waits for
 * them itself.
 */
async function openProfile(page: Page, size = large) {
  await page.setViewportSize(size);
  await signInWithoutUi(page, suite.preview, 'parent');
  await page.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Семейная мотивация').waitFor();
}

/**
 * The name matches as a substring, so the row is still found when its accessible name also holds
 * the current value; callers check that value with a hasText filter.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title });
const sheetHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Takes the last sheet body in the document, looked up anew at each action.
 */
const sheet = (page: Page) => page.getByTestId('app-sheet-body').last();

/** The card brought into view, whole: the tab scrolls under the floating bar. */
async function showCard(page: Page) {
  await page
    .getByTestId('family-motivation')
    .evaluate((card) => card.scrollIntoView({ block: 'start' }));
}

test('the reminders: turned off with a 15-minute notice, merged on the server, the row says so', async () => {
  const page = suite.page;
  await openProfile(page);
  await row(page, 'Умные напоминания').filter({ hasText: 'Дедлайны и тихие часы' }).waitFor();
  await shot(page, 'card_loaded', 'the family settings card');

  await row(page, 'Умные напоминания').click();
  await sheetHeading(page, 'Умные напоминания').waitFor();
  await sheet(page).getByRole('button', { name: 'С 21:00' }).waitFor();
  await shot(page, 'reminders_sheet', 'the reminder settings sheet');

  await sheet(page).getByRole('switch', { name: 'Напоминать о дедлайнах' }).click();
  await sheet(page).getByRole('radio', { name: '15 мин' }).click();
  await sheet(page).getByRole('radio', { name: '15 мин', checked: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Сохранить' }).click();
  // The closed sheet is the sign that the save went through, as a refused one stays open. The
  // server is read only after this.
  await sheetHeading(page, 'Умные напоминания').waitFor({ state: 'detached' });
  await row(page, 'Умные напоминания').filter({ hasText: 'Выключены' }).waitFor();

  const settings = await storedSettings();
  // Compares the whole record, so the lead times and quiet hours, which this test never touches,
  // must survive the save.
  expect(settings.reminders).toEqual({
    enabled: false,
    childLeadMinutes: [60, 15],
    parentOverdueMinutes: 15,
    quietStart: '21:00',
    quietEnd: '08:00',
  });
  // The demo family keeps its freeze off with 0 a month; the sheet sends what it showed.
  expect(settings).toMatchObject({
    streakFreezeEnabled: false,
    monthlyStreakFreezes: 0,
    currency: { key: 'points' },
    suggestions: { tasksEnabled: true, rewardsEnabled: true },
  });
});

test('the unit set to coins: the amounts of the app read "монет", also after a reload', async () => {
  const page = suite.page;
  await openProfile(page);
  await row(page, 'Единица награды').filter({ hasText: 'Баллы' }).click();
  await sheetHeading(page, 'Как называть баллы').waitFor();
  await shot(page, 'unit_sheet', 'the points unit picker');

  // The optional space lets the name match whether or not the label and its sample text are joined
  // by a space.
  await sheet(page)
    .getByRole('radio', { name: /^Монеты ?1 монета, 5 монет/ })
    .click();
  await sheet(page)
    .getByRole('radio', { name: /^Монеты/, checked: true })
    .waitFor();
  await sheet(page).getByRole('button', { name: 'Сохранить' }).click();
  await sheetHeading(page, 'Как называть баллы').waitFor({ state: 'detached' });
  await row(page, 'Единица награды').filter({ hasText: 'Монеты' }).waitFor();
  expect((await storedSettings()).currency).toEqual({
    key: 'coins',
    label: 'Монеты',
    singular: 'монета',
    few: 'монеты',
    many: 'монет',
    icon: 'coin',
  });

  // Anchored at both ends, so "1 монета" and "25 монет" match but a longer label around them does
  // not. The pattern for points has an open end and so covers "балл", "балла" and "баллов".
  const coinAmounts = page.getByLabel(/^\d+ (монета|монеты|монет)$/);
  const pointAmounts = page.getByLabel(/^\d+ балл/);
  await page.getByRole('tab', { name: 'Главная' }).click();
  await page.getByTestId('parent-dashboard').waitFor();
  // count() does not wait, and a dashboard still without amounts would also give zero points.
  // Waiting for a coin amount first makes the zero mean something.
  await coinAmounts.first().waitFor();
  expect(await pointAmounts.count()).toBe(0);

  await page.reload();
  await page.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
  await coinAmounts.first().waitFor();
  expect(await pointAmounts.count()).toBe(0);
});

test('an idea switch is saved on the server and shows what the server keeps', async () => {
  const page = suite.page;
  await openProfile(page);
  await showCard(page);
  const rewards = page.getByRole('switch', { name: 'Идеи для подарков' });
  expect(await rewards.isChecked()).toBe(true);
  await rewards.click();
  await page.getByRole('switch', { name: 'Идеи для подарков', checked: false }).waitFor();
  expect((await storedSettings()).suggestions).toEqual({
    tasksEnabled: true,
    rewardsEnabled: false,
  });
  expect(await page.getByRole('switch', { name: 'Идеи для задач' }).isChecked()).toBe(true);
});

test('a refused save keeps the sheet and its choices and says so', async () => {
  const page = suite.page;
  await openProfile(page);
  await row(page, 'Умные напоминания').click();
  await sheetHeading(page, 'Умные напоминания').waitFor();
  await sheet(page).getByRole('checkbox', { name: 'За 15 минут' }).click();
  // Set once the sheet is open and limited to PATCH, so the GET in storedSettings still answers
  // and can show that the server kept [60, 15] while the sheet shows 15 unticked.
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'PATCH',
    path: '/family',
    status: 400,
    body: { message: 'Проверьте настройку.' },
  });
  await sheet(page).getByRole('button', { name: 'Сохранить' }).click();
  await page.getByText('Не удалось сохранить настройку.').waitFor();
  await sheetHeading(page, 'Умные напоминания').waitFor();
  expect(await sheet(page).getByRole('checkbox', { name: 'За 15 минут' }).isChecked()).toBe(false);
  await shot(page, 'reminders_refused', 'the reminder sheet after a refused save');
  expect((await storedSettings()).reminders).toMatchObject({ childLeadMinutes: [60, 15] });
});

test('the card while the family record loads', async () => {
  const page = suite.page;
  // The delay must be in place before the app asks for the family, and 4 seconds must outlast the
  // rest of openProfile and the wait for the loading state.
  await devControl('/__dev/fault', { kind: 'delay', method: 'GET', path: '/family', ms: 4000 });
  await openProfile(page);
  await page.getByTestId('family-settings-loading').waitFor();
  await shot(page, 'card_loading', 'the family settings card while it loads');
  await page.getByTestId('family-settings').waitFor({ timeout: 10_000 });
});

test('the card after a failed load, loaded again on a tap', async () => {
  const page = suite.page;
  // No answer is cached yet, so the failure reaches the card.
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/family',
    status: 500,
    times: 'always',
  });
  await openProfile(page);
  const failure = page.getByRole('button', { name: 'Не удалось загрузить настройки' });
  await failure.waitFor({ timeout: 10_000 });
  await shot(page, 'card_failed', 'the family settings card after a failed load');

  // The fault was set to fail always, so it has to be lifted before the tap or the second load
  // would fail as well.
  await devControl('/__dev/fault', undefined, 'DELETE');
  await failure.click();
  await page.getByTestId('family-settings').waitFor({ timeout: 10_000 });
});

test('on a small phone: the card and the reminder sheet', async () => {
  const page = suite.page;
  await openProfile(page, small);
  await showCard(page);
  await page.getByTestId('family-settings').waitFor();
  await shot(page, 'card_loaded', 'the family settings card on a small phone');
  await row(page, 'Умные напоминания').click();
  await sheetHeading(page, 'Умные напоминания').waitFor();
  await shot(page, 'reminders_sheet', 'the reminder sheet on a small phone');
  // Brings the button into view if the 640-pixel screen cuts it off, so that the next picture
  // shows the end of the sheet.
  await sheet(page).getByRole('button', { name: 'Сохранить' }).scrollIntoViewIfNeeded();
  await shot(page, 'reminders_sheet_foot', 'the foot of the reminder sheet on a small phone');
});

test('the gallery: the sheets on stored values the controls do not offer', async () => {
  const page = await suite.preview.newPage({ viewport: large });
  await signInWithoutUi(page, suite.preview, 'parent', undefined, {
    path: '/dev/gallery/family-settings',
  });
  await page.getByText('Reminders with unusual values').click();
  await sheetHeading(page, 'Умные напоминания').waitFor();
  // A stored value that matches no option must leave every radio unchecked, not fall back to a
  // preset.
  expect(await sheet(page).getByRole('radio', { checked: true }).count()).toBe(0);
  // The match is exact because a plain "5" would also be found inside "15".
  await sheet(page).getByText('5', { exact: true }).waitFor();
  await shot(page, 'gallery_reminders_unusual', 'the reminder sheet on unusual values');
  // Clicks near the top edge, at x 206 and y 12, to close the sheet without saving.
  await page.mouse.click(large.width / 2, 12);
  await sheetHeading(page, 'Умные напоминания').waitFor({ state: 'detached' });

  await page.getByText('Unit no preset knows').click();
  await sheetHeading(page, 'Как называть баллы').waitFor();
  expect(await sheet(page).getByRole('radio', { checked: true }).count()).toBe(0);
  await shot(page, 'gallery_unit_unknown', 'the unit picker on a unit no preset knows');
  // This page was opened by the test itself, so the test also closes it, together with its
  // context.
  await page.context().close();
});
