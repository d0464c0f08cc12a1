/*
 * Walks a parent through one child's account page and checks the changes both on the page and in
 * the record read straight from the devserver. The main test runs once for each window size as a
 * single chain: a login code is made and used, the level route is changed, points are credited,
 * and a debit that is too large is refused. The balance read at the start is the base for the
 * later sums, so the order of the points steps matters. A second test opens a malformed link and
 * expects an error view in place of the page.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import type { JsonMap } from '../src/core/util/json_read';
import { closeSheet } from './support/dialogs';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';

const suite = previewSuite({ devserver: true });
/**
 * The last test takes the second entry by index and writes its width, 412, by hand, so the order
 * of the two counts.
 */
const sizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** Petya's record as the demo parent reads it, straight from the devserver. */
async function petya(): Promise<JsonMap> {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  return (await devserverCall(suite.preview.devserverUrl, `/children/${demoIds.petya}`, {
    method: 'GET',
    token: accessToken,
  })) as JsonMap;
}

/**
 * Tries up to 50 times with 100 ms after each failed try, so it gives up after about five seconds
 * plus the time the checks take. An error thrown by check() is not caught and ends the wait at
 * once.
 */
async function until(what: string, check: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Still not so: ${what}`);
}

/**
 * The accessibility check comes before the picture, so a step that fails it leaves no image.
 */
async function look(page: Page, width: number, name: string, what: string) {
  await page.waitForTimeout(400);
  await expectAccessible(page, `${what} at ${width}`);
  await page.screenshot({ path: join(screenshotDir, `parent_child_account_${width}_${name}.png`) });
}

/** The page's balance tile, which shows the number and the unit. */
const balance = (page: Page, points: number) =>
  page
    .getByTestId('child-metric-balance')
    .filter({ hasText: new RegExp(`(^|\\D)${points}\\s*баллов$`) });

/**
 * Takes the sheet latest in the document; lookups inside it do not hit a control of the same name
 * on the page beneath.
 */
const sheet = (page: Page) => page.getByTestId('app-sheet-body').last();

beforeEach(async () => {
  await devserverCall(suite.preview.devserverUrl, '/__dev/reset', { body: { state: true } });
});

test.each(sizes)('the parent manages Petya’s account at $width×$height', async (size) => {
  const page = await suite.preview.newPage({ viewport: size });
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent, {
    path: `/parent/child/${demoIds.petya}`,
  });
  await page.getByRole('heading', { name: 'Петя' }).waitFor();
  // Read before any step, so the sums below hold whatever balance the reset gives Petya.
  const start = (await petya()).pointsBalance as number;
  // The locator wants the start of the text or a non-digit before the number, so a search for 15
  // does not accept '115 баллов'.
  await balance(page, start).waitFor();
  await look(page, size.width, 'page', 'the child page');

  // A login code the child can sign in with, once.
  await page.getByRole('button', { name: 'Временный код' }).click();
  await page.getByRole('heading', { name: 'Вход для Петя' }).waitFor();
  await look(page, size.width, 'code_empty', 'the login code sheet');
  await sheet(page).getByRole('button', { name: 'Создать временный вход' }).click();
  const codeText = page.getByTestId('child-login-code');
  await codeText.waitFor();
  const code = (await codeText.textContent()) ?? '';
  // Six characters from A to Z and 2 to 9, so a 0 or a 1 fails. A null text has become '' and
  // fails as well.
  expect(code).toMatch(/^[A-Z2-9]{6}$/);
  await look(page, size.width, 'code_shown', 'the login code sheet with a code');
  // The code is spent by a call from the test itself, so the parent's session in the page stays as
  // it is.
  const signIn = (await devserverCall(suite.preview.devserverUrl, '/auth/child/code', {
    body: { code },
  })) as JsonMap;
  expect(signIn).toMatchObject({ userType: 'child', profile: { id: demoIds.petya } });
  // The journey card lies on the page under the sheet, so the sheet is closed first.
  await closeSheet(page, 'Вход для Петя');

  // The level route, from the journey card.
  await page.getByRole('button', { name: /^Гонки\s+·\s+Уровень 3/ }).click();
  await page.getByRole('heading', { name: 'Маршрут уровней' }).waitFor();
  await look(page, size.width, 'route', 'the level route picker');
  await sheet(page)
    .getByRole('radio', { name: /^Мир блоков/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Выбрать маршрут' }).scrollIntoViewIfNeeded();
  await look(page, size.width, 'route_chosen', 'the level route picker with a new route');
  await sheet(page).getByRole('button', { name: 'Выбрать маршрут' }).click();
  await page.getByRole('heading', { name: 'Маршрут уровней' }).waitFor({ state: 'detached' });
  // The record is read once, right after the sheet has gone, so this holds only if the sheet stays
  // open until the route is saved.
  expect((await petya()).levelTheme).toBe('blocks');
  await page.getByRole('button', { name: /^Мир блоков\s+·\s+Уровень 3/ }).waitFor();

  // A credit of 15, then a debit of more than the balance.
  await page.getByRole('button', { name: 'Начислить или списать баллов' }).click();
  await page.getByRole('heading', { name: 'Баллы' }).waitFor();
  await look(page, size.width, 'points', 'the manual points sheet');
  await sheet(page).getByLabel('Сколько').fill('15');
  await sheet(page).getByRole('button', { name: 'Начислить', exact: true }).click();
  await page.getByRole('heading', { name: 'Баллы' }).waitFor({ state: 'detached' });
  // Here the closing of the sheet is not taken as proof that the points are stored, so the record
  // is polled: from a start of 200 it waits for 215.
  await until('the credit is in', async () => (await petya()).pointsBalance === start + 15);
  await balance(page, start + 15).waitFor();

  await page.getByRole('button', { name: 'Начислить или списать баллов' }).click();
  await page.getByRole('heading', { name: 'Баллы' }).waitFor();
  await sheet(page).getByRole('radio', { name: 'Списать' }).click();
  // One point more than the child has after the credit: from a start of 200, a debit of 216 is
  // asked of a balance of 215.
  await sheet(page)
    .getByLabel('Сколько')
    .fill(String(start + 16));
  await sheet(page).getByLabel('За что').fill('Слишком много');
  await sheet(page).getByRole('button', { name: 'Списать', exact: true }).click();
  await page.getByText('Недостаточно баллов.').waitFor();
  await look(page, size.width, 'points_refused', 'the refused debit');
  // A refused debit must cost nothing: the stored balance keeps the credit, and the amount stays
  // in the open sheet to be corrected.
  expect((await petya()).pointsBalance).toBe(start + 15);
  await expect(sheet(page).getByLabel('Сколько').inputValue()).resolves.toBe(String(start + 16));
});

test('a link with an id that is not one shows the error view', async () => {
  const page = await suite.preview.newPage({ viewport: sizes[1] });
  // Percent-encoding makes a well-formed link of the Cyrillic word, so it is the id that gets
  // refused and not the address.
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent, {
    path: '/parent/child/' + encodeURIComponent('петя'),
  });
  await page.getByText('Не удалось открыть профиль ребёнка.').waitFor();
  await look(page, 412, 'bad_id', 'the refused link');
});
