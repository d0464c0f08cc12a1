/*
 * Signs a child in against the development server and walks through the home's tasks tab, its
 * filters, themes, sheets and failure states. The server is reset before each test; a test then
 * prepares what it needs there, a theme or a fault, before `openHome` makes the app load. Pictures
 * go through `shot`, which lets the page settle, captures it and checks accessibility, or through
 * `tallShot`, which does the same with the window grown to the full list.
 */
import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';
import { withWholeScroll } from './support/tall_shot';

// The child's home and its tasks tab at a phone's size: each filter, each colour theme, and the
// loading, empty and error states, each shot and checked for accessibility.

const phone = { width: 412, height: 915 };
const suite = previewSuite({ devserver: true });

/**
 * `/me` is the one path here that is changed with PATCH; the `/__dev/` paths all take POST. The
 * token is left out for those and given only for `/me`.
 */
const devserverPost = (path: string, body: unknown, token?: string) =>
  devserverCall(suite.preview.devserverUrl, path, {
    method: path === '/me' ? 'PATCH' : 'POST',
    body,
    token,
  });

/** Saves the child's colour theme as the child's own profile change would. */
async function saveTheme(childId: string, themeColor: string) {
  // The token is issued for the child itself, so `/me` resolves to that child's record, and the
  // browser page is not involved at all.
  const { accessToken } = (await devserverPost('/__dev/tokens/issue', { userId: childId })) as {
    accessToken: string;
  };
  await devserverPost('/me', { themeColor }, accessToken);
}

/**
 * Pass `wait: false` when the tab is expected to load slowly or fail, so the test can catch the
 * state before the dashboard. The viewport is set before signing in, so the first layout already
 * has the phone's size.
 */
async function openHome(childId: string, { wait = true } = {}) {
  await suite.page.setViewportSize(phone);
  await signInWithoutUi(suite.page, suite.preview, 'child', childId);
  if (wait) await suite.page.getByTestId('child-dashboard').waitFor({ timeout: 15_000 });
}

async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  // Fonts being ready says nothing about running animations, so a fixed half second is added for
  // those.
  await suite.page.waitForTimeout(500);
}

async function shot(name: string) {
  await settle();
  await suite.page.screenshot({ path: join(screenshotDir, name) });
  await expectAccessible(suite.page, name);
}

/** The whole tab in one picture: the window grown to the list's height, then back. */
async function tallShot(name: string) {
  // `shot` runs inside the callback, so its settling happens after the window has grown and the
  // picture shows the new layout. `phone` is the size to return to.
  await withWholeScroll(suite.page, 'child-dashboard', phone, () => shot(name));
}

/**
 * Anchored only at the start, so a chip whose name goes on after the label still matches. The
 * label goes into the pattern unescaped and must not contain regular expression characters.
 */
function chip(label: string) {
  return suite.page.getByRole('tab', { name: new RegExp('^' + label) });
}

// Tests save themes and set faults on the shared server; without this reset they would leak into
// the next test.
beforeEach(async () => {
  await devserverPost('/__dev/reset', { state: true });
});

test("Petya's tasks tab in each filter", async () => {
  await openHome(demoIds.petya);
  await suite.page.getByRole('heading', { name: 'Привет, Петя!' }).waitFor();
  await suite.page.getByText('Погулять с собакой').waitFor();
  await shot('child_tasks_today_top.png');
  await tallShot('child_tasks_today.png');

  await chip('Все').click();
  await suite.page.getByText('Повторяется').waitFor();
  await tallShot('child_tasks_all.png');

  await chip('На проверке').click();
  await suite.page.getByText('Родитель проверяет').first().waitFor();
  await tallShot('child_tasks_review.png');

  await chip('Готово').click();
  await suite.page.getByText('Готово, баллы получены').first().waitFor();
  await tallShot('child_tasks_done.png');
});

test.each(['sunny', 'space', 'ocean', 'forest'])('the tasks tab in the %s theme', async (theme) => {
  // Saved before the home opens, so the very first load already brings the theme.
  await saveTheme(demoIds.petya, theme);
  await openHome(demoIds.petya);
  await suite.page.getByText('Погулять с собакой').waitFor();
  await shot(`child_theme_${theme}.png`);
});

test("Sonya's empty tab in each filter", async () => {
  await openHome(demoIds.sonya);
  await suite.page.getByText('Можно выбрать новую цель').waitFor();
  await shot('child_empty_today.png');
  // Each filter has its own empty heading, so waiting for it proves the switch happened before the
  // picture is taken.
  for (const [label, title, name] of [
    ['Все', 'Задач пока нет', 'all'],
    ['На проверке', 'Проверки нет', 'review'],
    ['Готово', 'Готовых пока нет', 'done'],
  ] as const) {
    await chip(label).click();
    await suite.page.getByRole('heading', { name: title }).waitFor();
    await tallShot(`child_empty_${name}.png`);
  }
});

test('the skeleton while the tab loads, then the tasks', async () => {
  // Set before signing in, because the home requests its data as soon as it opens. Only one
  // request is held, for 4 s; the picture needs about half a second of settling, which leaves the
  // skeleton on screen long enough.
  await devserverPost('/__dev/fault', {
    kind: 'delay',
    method: 'GET',
    path: '/dashboard/child',
    ms: 4000,
    times: 1,
  });
  await openHome(demoIds.petya, { wait: false });
  await suite.page.getByRole('progressbar', { name: 'Загрузка' }).waitFor();
  await shot('child_tasks_loading.png');
  await suite.page.getByText('Погулять с собакой').waitFor({ timeout: 10_000 });
});

test('a failed load shows the error view; the retry loads the tab', async () => {
  // With `always`, a repeated request fails as well, so the error view stays until the fault is
  // lifted.
  await devserverPost('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/dashboard/child',
    status: 500,
    times: 'always',
  });
  await openHome(demoIds.petya, { wait: false });
  await suite.page.getByText('Не удалось загрузить задания.').waitFor({ timeout: 15_000 });
  await shot('child_tasks_error.png');

  // The fault has to go before the retry is pressed, or the retry would meet the same 500. Unlike
  // the reset before each test, this one does not ask for `state`.
  await devserverPost('/__dev/reset', {});
  await suite.page.getByRole('button', { name: 'Повторить' }).click();
  await suite.page.getByText('Погулять с собакой').waitFor({ timeout: 10_000 });
});

test('the shop and profile tabs open from the bar; back on tasks it loads again', async () => {
  await openHome(demoIds.petya);
  await suite.page.getByRole('tab', { name: 'Награды' }).click();
  await suite.page.getByRole('heading', { name: 'Магазин' }).waitFor();
  await shot('child_shop_from_bar.png');
  await suite.page.getByRole('tab', { name: 'Профиль' }).click();
  await suite.page.getByRole('heading', { name: 'Профиль' }).waitFor();
  await suite.page.getByRole('tab', { name: 'Задачи' }).click();
  await suite.page.getByText('Погулять с собакой').waitFor();
});

// The banner's accessible name goes on after its title, hence the pattern instead of a plain
// string. The first column only feeds the test's title.
test.each([
  ['the bell', 'Уведомления', 'Уведомления', 'child_tasks_notifications.png'],
  ['the catalogue banner', /^Чем заняться/, 'Чем заняться', 'child_tasks_catalogue.png'],
] as const)('%s opens its sheet over the tasks tab', async (_label, button, heading, name) => {
  await openHome(demoIds.petya);
  await suite.page.getByRole('button', { name: button }).click();
  await suite.page.getByRole('heading', { name: heading }).waitFor();
  await shot(name);
});
