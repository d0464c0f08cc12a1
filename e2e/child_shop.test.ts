/*
 * Drives the child's shop in the suite's shared browser page and compares what the screen shows
 * with what the devserver answers. Every test begins from reset state, signs a child in through
 * `openHome` and then opens the shop tab; faults for the loading, error and refusal cases are
 * armed between those steps. The screen helpers act on `suite.page`, while `serverShop` and
 * `saveTheme` take tokens of their own and go round the page. Pictures are taken after `settle`,
 * so fonts have loaded and late movement has had time to end.
 */
import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { screenshotScreenfuls } from './support/screenfuls';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The child's shop tab at a phone's size: buying, a goal set and cancelled, the custom goal
// sheet, a refused purchase, and the loading, empty, error and full states in two themes.

const phone = { width: 412, height: 915 };
const suite = previewSuite({ devserver: true });

/**
 * Reads `suite.preview` when it is called, not while the module loads.
 */
const devserverPost = (path: string, body: unknown) =>
  devserverCall(suite.preview.devserverUrl, path, { body });

/** The child's shop as the server answers it now. */
async function serverShop(childId: string) {
  // Asks for new tokens on each call, so the check does not depend on the session the page holds.
  // The cast below is not verified at run time; it lists just the fields the tests read.
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, childId);
  return (await devserverCall(suite.preview.devserverUrl, '/dashboard/child?includeTasks=false', {
    method: 'GET',
    token: accessToken,
  })) as { child: { pointsBalance: number }; savingsGoal: { title: string } | null };
}

/**
 * Call it before `openHome`: the theme is then on the server when the child signs in, and the
 * first screen can use it.
 */
async function saveTheme(childId: string, themeColor: string) {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, childId);
  await devserverCall(suite.preview.devserverUrl, '/me', {
    method: 'PATCH',
    body: { themeColor },
    token: accessToken,
  });
}

async function openHome(childId: string) {
  await suite.page.setViewportSize(phone);
  await signInWithoutUi(suite.page, suite.preview, 'child', childId);
  await suite.page.getByTestId('child-dashboard').waitFor({ timeout: 15_000 });
}

/**
 * Pass `wait: false` when the test wants a state that comes before or instead of the shop. The
 * default would sit until `child-shop` appears, and the skeleton would be gone by then.
 */
async function openShopTab({ wait = true } = {}) {
  await suite.page.getByRole('tab', { name: 'Награды' }).click();
  if (wait) await suite.page.getByTestId('child-shop').waitFor({ timeout: 15_000 });
}

async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  await suite.page.waitForTimeout(500);
}

async function shot(name: string) {
  await settle();
  // The picture is written before the accessibility check, so it is there to look at when the
  // check throws.
  await suite.page.screenshot({ path: join(screenshotDir, name) });
  await expectAccessible(suite.page, name);
}

/**
 * A locator, looked up anew at each use. `getByLabel` matches part of a label by default, so
 * `balance(95)` would also accept a label reading 950.
 */
const balance = (points: number) => suite.page.getByLabel(`Баланс: ${points}`);

beforeEach(async () => {
  await devserverPost('/__dev/reset', { state: true });
});

test('Masha buys, saves for a dearer reward and cancels the goal for good', async () => {
  await openHome(demoIds.masha);
  await openShopTab();
  await balance(120).waitFor();

  await suite.page.getByRole('button', { name: 'КУПИТЬ: Мороженое' }).click();
  // The ice cream costs 25: 120 - 25 = 95. The screen is awaited first and the server asked next,
  // so a balance lowered just on the page would fail.
  await balance(95).waitFor({ timeout: 10_000 });
  expect((await serverShop(demoIds.masha)).child.pointsBalance).toBe(95);
  await suite.page.getByText('ОЖИДАЕТ').first().waitFor();

  await suite.page.getByRole('button', { name: 'Копить на это: Пикник всей семьёй' }).click();
  await suite.page.getByText('Моя цель').waitFor({ timeout: 10_000 });
  expect((await serverShop(demoIds.masha)).savingsGoal?.title).toBe('Пикник всей семьёй');
  await shot('child_shop_goal.png');

  await suite.page.getByRole('button', { name: 'Отменить цель' }).click();
  await suite.page.getByRole('button', { name: 'Выбери цель накопления' }).waitFor();
  expect((await serverShop(demoIds.masha)).savingsGoal).toBeNull();

  // The reload drops what the page held in memory, so a goal cancelled there but kept elsewhere
  // would come back here.
  await suite.page.reload();
  await suite.page.getByTestId('child-dashboard').waitFor({ timeout: 15_000 });
  await openShopTab();
  await suite.page.getByRole('button', { name: 'Выбери цель накопления' }).waitFor();
  // `count()` answers at once and does not wait. The zero means something because the goal picker
  // was awaited on the line before.
  expect(await suite.page.getByText('Моя цель').count()).toBe(0);
  await balance(95).waitFor();
});

test.each(['sunny', 'space'])("Petya's full shop in the %s theme", async (theme) => {
  await saveTheme(demoIds.petya, theme);
  await openHome(demoIds.petya);
  await openShopTab();
  await suite.page.getByText('Моя цель').waitFor();
  await settle();
  // The theme is part of the file name, so the two runs do not overwrite each other's pictures.
  await screenshotScreenfuls(suite.page, 'child-shop', `child_shop_${theme}`, `shop ${theme}`);
});

test("Sonya's empty shop, and her own goal from the sheet", async () => {
  await openHome(demoIds.sonya);
  await openShopTab();
  await suite.page.getByText('Пока ничего не хватает').waitFor();
  await suite.page.getByText('Покупок пока нет').waitFor();
  await settle();
  await screenshotScreenfuls(suite.page, 'child-shop', 'child_shop_empty', 'empty shop');

  await suite.page.getByRole('button', { name: 'Выбери цель накопления' }).click();
  await suite.page.getByRole('heading', { name: 'Новая цель' }).waitFor();
  await shot('child_shop_goal_sheet.png');
  // Just the title is filled in. The target of 300 awaited below is what the sheet offers when
  // nobody changes it.
  await suite.page.getByLabel('На что копим').fill('Велосипед');
  await suite.page.getByRole('button', { name: 'Начать копить' }).click();
  await suite.page.getByText('Велосипед').waitFor({ timeout: 10_000 });
  await suite.page.getByText('0 / 300 баллов').waitFor();
  expect((await serverShop(demoIds.sonya)).savingsGoal?.title).toBe('Велосипед');
});

test('a refused purchase says why and leaves the button ready', async () => {
  await openHome(demoIds.masha);
  await openShopTab();
  // Armed once the shop is open and for one request, so the purchase below meets the 409 and shows
  // the message given here.
  await devserverPost('/__dev/fault', {
    kind: 'fail',
    method: 'POST',
    path: '/child/rewards/:id/purchase',
    status: 409,
    body: { message: 'Недостаточно баллов.' },
    times: 1,
  });
  const buy = suite.page.getByRole('button', { name: 'КУПИТЬ: Мороженое' });
  await buy.click();
  await suite.page.getByText('Недостаточно баллов.').waitFor();
  await shot('child_shop_refused.png');
  // The refusal has to leave both the button and the balance as they were: still enabled, still
  // 120.
  expect(await buy.isEnabled()).toBe(true);
  await balance(120).waitFor();
});

test('the skeleton while the shop loads, then the shop', async () => {
  await openHome(demoIds.petya);
  // Armed after the dashboard has appeared, so requests made before that cannot use up the single
  // delay. Four seconds leave room for the skeleton to be found, settled for half a second and
  // shot.
  await devserverPost('/__dev/fault', {
    kind: 'delay',
    method: 'GET',
    path: '/dashboard/child',
    ms: 4000,
    times: 1,
  });
  await openShopTab({ wait: false });
  await suite.page.getByRole('progressbar', { name: 'Загрузка' }).waitFor();
  await shot('child_shop_loading.png');
  await suite.page.getByTestId('child-shop').waitFor({ timeout: 10_000 });
});

test('a failed load shows the error view; the retry loads the shop', async () => {
  await openHome(demoIds.petya);
  await devserverPost('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/dashboard/child',
    status: 500,
    times: 'always',
  });
  await openShopTab({ wait: false });
  await suite.page.getByText('Не удалось открыть магазин.').waitFor({ timeout: 15_000 });
  await shot('child_shop_error.png');
  // Sent without the `state` flag that `beforeEach` uses. It has to lift the lasting fault before
  // the click, or the retry would fail again.
  await devserverPost('/__dev/reset', {});
  await suite.page.getByRole('button', { name: 'Повторить' }).click();
  await suite.page.getByTestId('child-shop').waitFor({ timeout: 10_000 });
});
