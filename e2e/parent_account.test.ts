/*
 * Drives the account sheets and the deletion dialog in the browser and, where something is saved
 * or deleted, asks the server whether it really took effect. A test signs in through openGallery,
 * opens a sheet by its gallery button, fills it in and takes a picture with shot, which also runs
 * the accessibility check. The proof comes from rawCall, login and profileOf, which go to the
 * devserver without the page. The tests share one server state, so that state is reset before each
 * of them.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds, demoParentEmail, demoParentPassword } from '../devserver/server';
import { demoSecondParentEmail, demoSecondParentPassword } from '../devserver/state/seed';
import { expectAccessible } from './support/accessibility';
import { dialogsGone } from './support/dialogs';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { queuePhotoPick, samplePhoto } from './support/queue_pick';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The own account against the devserver, opened from its gallery section: the names and the
// photo, a changed and a first password, a second parent's own deletion and an owner's family
// deletion, each checked on the server; and the fixed states of the sheets and the dialog.

const large = { width: 412, height: 915 };
const small = { width: 360, height: 640 };
const suite = previewSuite({ devserver: true });
const galleryPath = '/dev/gallery/parent-account';

// The tests below change the demo parent's password and delete the whole family. Without a reset
// the next login with the seeded credentials would be refused.
beforeEach(async () => {
  await devserverCall(suite.preview.devserverUrl, '/__dev/reset', { body: { state: true } });
});

/**
 * The accessibility check runs before the picture, so a page that fails it leaves no new picture.
 * The window width ends the file name, which keeps the two phone sizes apart, as in
 * parent_account_names_412.png.
 */
async function shot(page: Page, name: string, what: string) {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.waitForTimeout(600);
  await expectAccessible(page, what);
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: join(screenshotDir, `parent_account_${name}_${width}.png`) });
}

/**
 * The size is set before signing in, so the page is laid out for it from the start. Tests that
 * name no user get the demo parent at 412 by 915.
 */
async function openGallery(page: Page, userId: string = demoIds.parent, size = large) {
  await page.setViewportSize(size);
  await signInWithoutUi(page, suite.preview, 'parent', userId, { path: galleryPath });
  // The sheets read the profile as they open: the restored session must have it by then.
  await page.getByText('Signed in: ' + userId, { exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * The last match is taken because a sheet that is still closing could leave an earlier body in the
 * page.
 */
const sheet = (page: Page) => page.getByTestId('app-sheet-body').last();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const open = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).click();

/** A request straight to the devserver that may fail; answers the status and the body. */
async function rawCall(path: string, body: unknown, token?: string, method = 'POST') {
  // fetch resolves on a 401 as on a 200, so a refusal comes back as a status to compare instead of
  // an exception. A GET must go without a body, since fetch rejects one that has it.
  const answer = await fetch(suite.preview.devserverUrl + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}
const login = (email: string, password: string) =>
  rawCall('/auth/parent/login', { email, password });
/**
 * Issues a token for the user and reads the profile with it, so the result does not depend on what
 * the page holds or shows.
 */
async function profileOf(userId: string) {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, userId);
  return (await rawCall('/me', undefined, accessToken, 'GET')).body;
}

test('the personal data: new names and a photo land on the server', async () => {
  const page = suite.page;
  await openGallery(page);
  await open(page, 'Personal data');
  await heading(page, 'Личные данные').waitFor();
  expect(await sheet(page).getByLabel('Имя').inputValue()).toBe('Анна');
  expect(await sheet(page).getByLabel('Фамилия').inputValue()).toBe('Иванова');
  await shot(page, 'names', 'the personal data sheet');

  // The blanks around the name must be gone on the server, where the first name is expected as
  // "Анюта" and the full name as "Анюта Смирнова" with one space between.
  await sheet(page).getByLabel('Имя').fill('  Анюта ');
  await sheet(page).getByLabel('Фамилия').fill('Смирнова');
  await queuePhotoPick(page, samplePhoto());
  await sheet(page).getByRole('button', { name: 'Изменить фото' }).click();
  await sheet(page).getByText('Выбрано: hand_in_photo.jpg').waitFor();
  await sheet(page).getByTestId('parent-profile-photo-preview').waitFor();
  await shot(page, 'names_photo', 'the personal data sheet with a picked photo');

  await sheet(page).getByRole('button', { name: 'Сохранить' }).click();
  // Waiting for the sheet to go keeps the profile from being read while the save may still be
  // under way.
  await heading(page, 'Личные данные').waitFor({ state: 'detached' });
  const profile = await profileOf(demoIds.parent);
  expect(profile).toMatchObject({
    name: 'Анюта Смирнова',
    firstName: 'Анюта',
    lastName: 'Смирнова',
  });
  expect(String(profile.avatarUrl)).toContain('/files/');
});

test('the password: a wrong current one is refused, the right one changes it', async () => {
  const page = suite.page;
  await openGallery(page);
  await open(page, 'Change password');
  await heading(page, 'Новый пароль').waitFor();
  await shot(page, 'password', 'the password sheet');

  await sheet(page).getByLabel('Текущий пароль').fill('not-my-password');
  await sheet(page).getByLabel('Новый пароль', { exact: true }).fill('new-secret-1');
  await sheet(page).getByLabel('Повторите пароль').fill('new-secret-1');
  await sheet(page).getByRole('button', { name: 'Обновить пароль' }).click();
  await page.getByText('Неверный пароль.').waitFor();
  await shot(page, 'password_refused', 'the password sheet after a refusal');

  // Only the current password is typed again, so the test also requires that a refusal leaves both
  // new-password fields filled.
  await sheet(page).getByLabel('Текущий пароль').fill(demoParentPassword);
  await sheet(page).getByRole('button', { name: 'Обновить пароль' }).click();
  await heading(page, 'Новый пароль').waitFor({ state: 'detached' });
  await page.getByText('Пароль обновлён.').waitFor();
  expect((await login(demoParentEmail, 'new-secret-1')).status).toBe(200);
  expect((await login(demoParentEmail, demoParentPassword)).status).toBe(401);
});

test('a parent who signed up through VK sets a first password', async () => {
  const page = suite.page;
  // The sign-up goes straight to the server, and the parent it creates is then signed in by id.
  // hasPassword must be false, since that is the case in which the sheet drops the
  // current-password field.
  const signUp = await rawCall('/auth/oauth/vk', { accessToken: 'dev-vk-access-token' });
  const profile = signUp.body.profile as Record<string, unknown>;
  expect(profile.hasPassword).toBe(false);
  await openGallery(page, String(profile.id));
  await open(page, 'Change password');
  await heading(page, 'Новый пароль').waitFor();
  await sheet(page).getByText('Задайте первый пароль для входа по email.').waitFor();
  expect(await sheet(page).getByLabel('Текущий пароль').count()).toBe(0);
  await shot(page, 'password_first', 'the password sheet for a first password');

  await sheet(page).getByLabel('Новый пароль', { exact: true }).fill('first-pass');
  await sheet(page).getByLabel('Повторите пароль').fill('first-pass');
  await sheet(page).getByRole('button', { name: 'Обновить пароль' }).click();
  await page.getByText('Пароль обновлён.').waitFor();
  expect((await login('vk.parent@vestrona.test', 'first-pass')).status).toBe(200);
});

test('a second parent deletes only the own account and lands on the role choice', async () => {
  const page = suite.page;
  await openGallery(page, demoIds.secondParent);
  await open(page, 'Delete account');
  await heading(page, 'Удаление аккаунта').waitFor();
  await page.getByText(/^Удалится только ваш родительский аккаунт/).waitFor();
  const submit = page.getByTestId('account-deletion-submit');
  expect(await submit.getAttribute('aria-disabled')).toBe('true');
  await shot(page, 'delete_account', 'the deletion dialog of a second parent');

  await page.getByTestId('account-deletion-password').fill(demoSecondParentPassword);
  await page.getByTestId('account-deletion-confirmation').fill('УДАЛИТЬ');
  await page.getByRole('button', { name: 'Удалить мой аккаунт' }).click();
  await page.waitForURL((url) => url.pathname === '/role', { timeout: 15_000 });
  await dialogsGone(page);
  // The second parent's login is refused while the first parent's still works, which tells a
  // deleted account from a deleted family.
  expect((await login(demoSecondParentEmail, demoSecondParentPassword)).status).toBe(401);
  expect((await login(demoParentEmail, demoParentPassword)).status).toBe(200);
});

test('the owner deletes the family after a refused password, on a small phone', async () => {
  const page = suite.page;
  await openGallery(page, demoIds.parent, small);
  await open(page, 'Delete account');
  await heading(page, 'Удаление аккаунта').waitFor();
  await page.getByText(/^Вы владелец семьи\./).waitFor();
  await page.getByTestId('account-deletion-password').fill('wrong-password');
  await page.getByTestId('account-deletion-confirmation').fill('УДАЛИТЬ');
  await page.getByRole('button', { name: 'Удалить семью' }).click();
  await page
    .getByTestId('account-deletion-error')
    .filter({ hasText: 'Неверный пароль.' })
    .waitFor();
  await shot(page, 'delete_family_refused', 'the deletion dialog after a refused password');

  // The confirmation word is not typed again: it has to survive the refusal, or this second
  // attempt would not go through.
  await page.getByTestId('account-deletion-password').fill(demoParentPassword);
  await page.getByRole('button', { name: 'Удалить семью' }).click();
  await page.waitForURL((url) => url.pathname === '/role', { timeout: 15_000 });
  await dialogsGone(page);
  expect((await login(demoParentEmail, demoParentPassword)).status).toBe(401);
  // A child's login is tried as well, because a refused parent alone would not show that the
  // family is gone.
  expect(
    (await rawCall('/auth/child/login', { username: 'masha', password: 'masha-demo-2024' })).status,
  ).toBe(401);
});

// Each row pairs the gallery button's label with the name for the picture. These states are only
// shown and checked; nothing is submitted.
test.each([
  ['Dialog: family, password', 'dialog_family_password'],
  ['Dialog: account, no password', 'dialog_account_no_password'],
])('the fixed state "%s"', async (label, name) => {
  const page = suite.page;
  await openGallery(page);
  await open(page, label);
  await heading(page, 'Удаление аккаунта').waitFor();
  await shot(page, name, `the deletion dialog (${label})`);
});

test('the fixed personal data sheet: three words split; a blank first name saves nothing', async () => {
  const page = suite.page;
  await openGallery(page);
  await open(page, 'Personal data: three words');
  await heading(page, 'Личные данные').waitFor();
  // Of the three words the last-name field gets the final two, which leaves one for the first
  // name.
  expect(await sheet(page).getByLabel('Фамилия').inputValue()).toBe('Мария Иванова');
  // A blank first name saves nothing and leaves the sheet as it is.
  await sheet(page).getByLabel('Имя').fill('   ');
  await sheet(page).getByRole('button', { name: 'Сохранить' }).click();
  // The test expects no change, so there is no event to wait for; the pause gives a sheet that
  // wrongly closes time to go.
  await page.waitForTimeout(300);
  expect(await heading(page, 'Личные данные').count()).toBe(1);
  await shot(page, 'names_three_words', 'the personal data sheet split from the name');
});

test('the fixed first password sheet refuses a short password', async () => {
  const page = suite.page;
  await openGallery(page);
  await open(page, 'Password: first one');
  await heading(page, 'Новый пароль').waitFor();
  // Seven characters, one below the eight in the message, and equal in both fields, so that only
  // the length can be at fault.
  await sheet(page).getByLabel('Новый пароль', { exact: true }).fill('1234567');
  await sheet(page).getByLabel('Повторите пароль').fill('1234567');
  await sheet(page).getByRole('button', { name: 'Обновить пароль' }).click();
  await page.getByText('Пароли должны совпадать и быть не короче 8 символов.').waitFor();
  await shot(page, 'password_rule', 'the password sheet with the length rule');
});
