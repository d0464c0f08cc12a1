/*
 * Signs Masha in and exercises the profile tab: changing theme, avatar and level route, then the
 * loading and failed states. Each change is checked twice over, in the page and in the record that
 * `serverRecord` fetches straight from the development server, so a change that only looked right
 * on screen would not pass. The record is read after the sheet has closed. The first test is one
 * long chain in which later steps build on earlier ones, while the server is reset between tests.
 */
import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { queuePhotoPick, samplePhoto } from './support/queue_pick';
import { screenshotScreenfuls } from './support/screenfuls';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The child's profile tab at a phone's size: the theme, avatar and route changes as the child
// makes them, the sheets they open, and the tab while it loads and after a failed load.

const phone = { width: 412, height: 915 };
const suite = previewSuite({ devserver: true });
/**
 * A function rather than a constant, so `suite.page` is read when a test uses it and not while the
 * module loads.
 */
const page = () => suite.page;

const dev = (path: string, body: unknown) =>
  devserverCall(suite.preview.devserverUrl, path, { body });

/** Masha's record as the server holds it now. */
async function serverRecord(): Promise<Record<string, unknown>> {
  // Asks the server directly with a fresh token for Masha, bypassing the app and whatever it holds
  // in memory.
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.masha);
  return (await devserverCall(suite.preview.devserverUrl, '/me', {
    method: 'GET',
    token: accessToken,
  })) as Record<string, unknown>;
}

/**
 * The dashboard is always waited for, since the profile is reached through its tab bar. `wait:
 * false` skips only the wait for the badges heading, which the loading and error tests need to do
 * without.
 */
async function openProfile({ wait = true } = {}) {
  await page().setViewportSize(phone);
  await signInWithoutUi(page(), suite.preview, 'child', demoIds.masha);
  await page().getByTestId('child-dashboard').waitFor({ timeout: 15_000 });
  await page().getByRole('tab', { name: 'Профиль' }).click();
  if (wait) await page().getByRole('heading', { name: 'Мои бейджи' }).waitFor();
}

async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await page().evaluate('document.fonts.ready.then(() => true)');
  await page().waitForTimeout(500);
}

async function shot(name: string) {
  await settle();
  await page().screenshot({ path: join(screenshotDir, name) });
  await expectAccessible(page(), name);
}

async function profileShots(name: string) {
  await settle();
  await screenshotScreenfuls(page(), 'child-profile', name, name);
  // Puts the phone's size back, so the steps that follow are laid out at 412 by 915 whatever size
  // the pictures were taken at.
  await page().setViewportSize(phone);
}

/** The first painted ground behind the profile tab: the home's page colour. */
const pageColourScript = `(() => {
    let element = document.querySelector('[data-testid="child-profile"]');
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      element = element.parentElement;
    }
    return '';
  })()`;

/**
 * The script is a string, so its result has no useful type and needs the cast. The same text is
 * reused for the wait below, which keeps both readings identical.
 */
function pageColour(): Promise<string> {
  return page().evaluate(pageColourScript) as Promise<string>;
}

/** Waits out the colour's easing. */
async function waitForPageColour(colour: string) {
  // Appends a comparison to the script and polls it until it holds. While the colour eases it
  // passes through values in between, so a single reading could catch one of those. `undefined`
  // fills the argument's place, so that the timeout is taken as an option.
  await page().waitForFunction(`${pageColourScript} === ${JSON.stringify(colour)}`, undefined, {
    timeout: 5000,
  });
}

/** Brings the lower half of the tab above the floating tab bar. */
async function scrollDown() {
  // Scrolls the tab's own element, because the list moves inside it and not with the window.
  await page()
    .getByTestId('child-profile')
    .evaluate((element) => element.scrollBy(0, 420));
}

/**
 * `hidden` is met both when the heading is invisible and when it has left the document.
 */
async function sheetClosed(title: string) {
  await page().getByRole('heading', { name: title }).waitFor({ state: 'hidden' });
}

// The tests change Masha's stored theme, avatar and route, and the first one expects to begin with
// the cream page colour.
beforeEach(async () => {
  await dev('/__dev/reset', { state: true });
});

test('the child changes its theme, avatar and level route from the profile', async () => {
  await openProfile();
  await page().getByText('Маша', { exact: true }).first().waitFor();
  // Pins the starting colour, so that the later wait for `rgb(247, 248, 255)` proves a real
  // change.
  expect(await pageColour()).toBe('rgb(255, 252, 245)');
  await profileShots('child_profile_sunny');

  // Theme: the whole home takes the new page colour, and the server keeps the key.
  await page()
    .getByRole('button', { name: /^Моя тема/ })
    .click();
  await page().getByRole('heading', { name: 'Выбери свой мир' }).waitFor();
  await page()
    .getByRole('radio', { name: /^Космос/ })
    .click();
  await shot('child_theme_sheet.png');
  await page().getByRole('button', { name: 'Сохранить тему' }).click();
  await sheetClosed('Выбери свой мир');
  await waitForPageColour('rgb(247, 248, 255)');
  expect((await serverRecord()).themeColor).toBe('space');
  await profileShots('child_profile_space');

  // A mascot.
  await page().getByRole('button', { name: 'Выбрать аватар' }).click();
  await page().getByRole('heading', { name: 'Твой аватар' }).waitFor();
  await page().getByRole('radio', { name: 'Лисёнок' }).click();
  await shot('child_avatar_mascot.png');
  await page().getByRole('button', { name: 'Выбрать', exact: true }).click();
  await sheetClosed('Твой аватар');
  // A mascot and a photo exclude each other in the record: a mascot sets the type and leaves the
  // address null, while a chosen photo does the reverse.
  expect(await serverRecord()).toMatchObject({ avatarType: 'mascot_fox', avatarUrl: null });

  // A photo, looked at before it is chosen; closing the picker keeps the mascot.
  await page().getByRole('button', { name: 'Выбрать аватар' }).click();
  // The pick is queued before the upload button is pressed, so it is already waiting when the app
  // asks for a photo.
  await queuePhotoPick(page(), samplePhoto());
  await page().getByRole('button', { name: 'Загрузить свою фотографию' }).click();
  await page().getByText('Выбрано: hand_in_photo.jpg').waitFor();
  await shot('child_avatar_photo.png');
  // Several elements may carry this label, and `last()` takes the latest in the document. The
  // click goes to a point near the element's top instead of the default centre.
  await page()
    .getByLabel('Закрыть')
    .last()
    .click({ position: { x: 200, y: 40 } });
  await sheetClosed('Твой аватар');
  // The photo was previewed but never confirmed, so the record must still name the mascot from the
  // step before.
  expect((await serverRecord()).avatarType).toBe('mascot_fox');

  // The level route.
  await page().getByTestId('child-level-path-card').click();
  await page().getByRole('heading', { name: 'Все уровни' }).waitFor();
  await shot('child_levels_sheet.png');
  await page().getByRole('radio', { name: 'Гонки' }).click();
  // The route's description appears on selection alone, before anything is saved; the record is
  // checked only after the confirming button.
  await page().getByText('От гаража до кубка чемпиона').waitFor();
  await shot('child_levels_sheet_racing.png');
  await page().getByRole('button', { name: 'Выбрать маршрут' }).click();
  await sheetClosed('Все уровни');
  expect((await serverRecord()).levelTheme).toBe('racing');
  await page().getByTestId('child-level-path-card').getByText('Гонки').waitFor();
});

test('a chosen photo becomes the avatar', async () => {
  await openProfile();
  await page().getByRole('button', { name: 'Выбрать аватар' }).click();
  await queuePhotoPick(page(), samplePhoto());
  await page().getByRole('button', { name: 'Загрузить свою фотографию' }).click();
  await page().getByText('Выбрано: hand_in_photo.jpg').waitFor();
  await page().getByRole('button', { name: 'Выбрать', exact: true }).click();
  await sheetClosed('Твой аватар');
  const record = await serverRecord();
  expect(record).toMatchObject({ avatarType: null });
  expect(String(record.avatarUrl)).toMatch(/\/hand_in_photo\.jpg$/);
  // Looks for an image with the exact address the server stored, so the local preview of the
  // picked file would not satisfy it.
  await page()
    .locator(`img[src="${String(record.avatarUrl)}"]`)
    .first()
    .waitFor();
  await shot('child_profile_photo.png');
});

test('the profile while its badges and feed load', async () => {
  // Only the badges request is held, once and for 4 s, so the home opens as usual and the profile
  // is caught while loading.
  await dev('/__dev/fault', { kind: 'delay', method: 'GET', path: '/badges', ms: 4000, times: 1 });
  await openProfile({ wait: false });
  await page().getByRole('progressbar', { name: 'Загрузка' }).waitFor();
  await scrollDown();
  await shot('child_profile_loading.png');
  await page().getByRole('heading', { name: 'Мои бейджи' }).waitFor({ timeout: 10_000 });
});

test('a failed load says so under the hero; the retry loads the rest', async () => {
  // Only the feed is refused, which is enough to bring up the error message for the tab. `always`
  // keeps it failing until the reset below.
  await dev('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/activity/feed',
    status: 403,
    times: 'always',
  });
  await openProfile({ wait: false });
  await page().getByText('Не удалось загрузить профиль.').waitFor({ timeout: 15_000 });
  await scrollDown();
  await shot('child_profile_error.png');

  // Lifts the fault before the retry; in the opposite order the retry would be refused again.
  await dev('/__dev/reset', {});
  await page().getByRole('button', { name: 'Повторить' }).click();
  await page().getByRole('heading', { name: 'Мои бейджи' }).waitFor({ timeout: 10_000 });
});
