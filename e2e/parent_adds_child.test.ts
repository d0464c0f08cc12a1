/*
 * Plays one long journey in two browser contexts: the suite's shared page is the parent, and a
 * page opened late in the test is the child. The steps form a chain, each needing the screen or
 * the data left by the one before it, and the login code read from the parent's screen is what the
 * child types. Pictures with an accessibility check are taken along the way. Once the child is in,
 * the test calls the devserver directly with the same code, then goes back to the parent's open
 * sheet and deletes the child.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';

// A parent who has just signed up adds a first child, gives it a login code, and the child signs
// in with that code on its own phone (a second browser context).

jest.setTimeout(150_000);

const phone = { width: 412, height: 915 };
const suite = previewSuite({ devserver: true });

/**
 * Fonts are awaited first, then 400 ms more let motion end. The picture is taken before the
 * accessibility check, so a page that fails the check still leaves its image behind.
 */
async function shot(page: Page, name: string) {
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screenshotDir, name) });
  await expectAccessible(page, name);
}

/**
 * Compares the pathname alone and in full: a query string does not matter, but '/parent/login'
 * does not end a wait for '/parent'.
 */
async function landsOn(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

test('a new parent adds a child, makes a login code, and the child signs in with it', async () => {
  const parent = suite.page;
  await parent.setViewportSize(phone);
  await parent.goto(suite.preview.baseUrl + '/role');
  await parent.getByRole('button', { name: /Я родитель/ }).click();
  await landsOn(parent, '/parent/login');
  // The time in milliseconds keeps the address new on each run, which matters because the next
  // step waits for the form that creates a profile.
  const email = `first.child.${Date.now()}@vestrona.test`;
  await parent.getByLabel('Email').fill(email);
  await parent.getByRole('button', { name: 'Продолжить' }).click();
  await parent.getByText('Создадим профиль').waitFor();
  await parent.getByLabel('Имя').fill('Ирина Петровна');
  await parent.getByLabel('Придумайте пароль').fill('irina-password-1');
  await parent.getByRole('button', { name: 'Создать профиль' }).click();
  await landsOn(parent, '/parent');
  await parent.getByText('Привет, Ирина!').waitFor({ timeout: 15_000 });
  await shot(parent, 'first_child_01_dashboard_empty.png');

  // The editor, from the add card of the children row.
  await parent.getByRole('button', { name: /Добавить\s+ребёнка/ }).click();
  // The add card on the dashboard carries the same words, so the match latest in the document is
  // taken as the editor's.
  await parent.getByText('Добавить ребёнка', { exact: true }).last().waitFor();
  await parent.getByLabel('Имя', { exact: true }).last().fill('Ваня');
  await parent.getByLabel('Возраст').fill('9');
  // The remainder keeps at most five digits: 1700000012345 gives vanya12345, and 1700000000042
  // gives vanya42. The value comes round again every 100 seconds.
  const login = `vanya${Date.now() % 100000}`;
  await parent.getByLabel('Уникальный логин').fill(login);
  // The click takes the focus out of the login field, and the answer about the login is awaited
  // before the PIN is typed.
  await parent.getByLabel('PIN/пароль').click();
  await parent.getByText('Логин свободен').waitFor();
  await parent.getByLabel('PIN/пароль').fill('vanya-pin-1');
  await parent.getByRole('radio', { name: 'Медвежонок' }).click();
  await shot(parent, 'first_child_02_editor.png');
  await parent.getByRole('button', { name: 'Создать профиль' }).click();

  // The dashboard loads again and shows the child's card.
  const card = parent.getByRole('button', { name: /Ваня/ }).first();
  await card.waitFor({ timeout: 15_000 });
  await shot(parent, 'first_child_03_dashboard_child.png');

  await card.click();
  await parent.getByText('Профиль ребёнка').first().waitFor();
  await parent.getByRole('button', { name: /Временный код/ }).click();
  await parent.getByText('Вход для Ваня').waitFor();
  await parent.getByRole('button', { name: 'Создать временный вход' }).click();
  await parent.getByTestId('child-login-code').waitFor();
  // A null text becomes '' and then fails the six-character pattern below, instead of throwing on
  // trim().
  const code = (await parent.getByTestId('child-login-code').textContent())?.trim() ?? '';
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  await shot(parent, 'first_child_04_login_code.png');

  // The child's own phone.
  const child = await suite.preview.newPage();
  try {
    await child.setViewportSize(phone);
    await child.goto(suite.preview.baseUrl + '/child/login');
    await child.getByRole('button', { name: /Временный код/ }).click();
    await child.getByText('Вход по коду').waitFor();
    // Types key by key, so the field handles each character as it would from a keyboard; fill()
    // would set the value in one go.
    await child.getByLabel('Временный код', { exact: true }).pressSequentially(code);
    await child.getByRole('button', { name: 'Войти по коду' }).click();
    await landsOn(child, '/child');
    await child.getByRole('heading', { name: 'Привет, Ваня!' }).waitFor({ timeout: 15_000 });
    await shot(child, 'first_child_05_child_home.png');
  } finally {
    // Closes the whole context and not just the page, also when a step above throws, so the
    // child's session ends here.
    await child.context().close();
  }

  // The code burnt with that first sign-in.
  const again = await fetch(suite.preview.devserverUrl + '/auth/child/code', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  // Any status but 200 passes, so the test does not fix which error the server picks.
  expect(again.status).not.toBe(200);

  // Deleting the child closes its page, and the dashboard reads the family again.
  await parent
    .getByLabel('Закрыть')
    .last()
    .click({ position: { x: 100, y: 20 } });
  // The code sheet lies over the child page, so it has to be gone before the page's next button is
  // tapped.
  await parent.getByRole('heading', { name: 'Вход для Ваня' }).waitFor({ state: 'detached' });
  await parent.getByRole('button', { name: 'Доступ и удаление' }).click();
  await parent.getByRole('button', { name: 'Удалить ребёнка' }).click();
  await parent.getByText('Удалить ребёнка?').waitFor();
  // Names match as substrings by default, so without exact this would also fit 'Удалить ребёнка'.
  await parent.getByRole('button', { name: 'Удалить', exact: true }).click();
  await landsOn(parent, '/parent');
  await parent.getByRole('button', { name: 'Добавить ребёнка' }).waitFor();
  // The last snapshot may stand for a moment while the new one loads.
  await parent.getByRole('button', { name: /Ваня/ }).waitFor({ state: 'detached' });
  await shot(parent, 'first_child_06_deleted.png');
});
