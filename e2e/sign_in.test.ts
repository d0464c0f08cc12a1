/*
 * Runs sign-up, sign-in and sign-out through the built app in a real browser and judges them by
 * the path, the visible Russian texts and, in one case, the devserver's request log. A typical
 * step acts through an accessible name, waits for a path or a text, and then calls shot, which
 * saves a picture and also fails the test on a serious accessibility finding. Login codes, delayed
 * answers and the log come straight from the devserver, so those calls must be made before the
 * step that depends on them. Since the tests find elements by label and role, rewording a text in
 * the app means changing it here too.
 */
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { devserverCall } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';

// The first road through the app against the devserver: the start screens, a parent signing up
// and in, a child signing in with a code, a restart and a sign-out. The browser-test build keeps
// the session in the tab's storage, so loading the app again from "/" is a restart of the app.

const demoParentEmail = 'parent@vestrona.test';
const demoParentPassword = 'vestrona-demo-2024';
/**
 * Login codes are asked for under this id, and the test that uses one expects the greeting for
 * "Маша", so the two must stay in step.
 */
const demoChildId = 'child-masha';
/**
 * The helpers and tests read suite.page and suite.preview only when they run, so nothing touches
 * the browser while the module loads.
 */
const suite = previewSuite({ devserver: true });

async function shot(name: string) {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  // Let pictures and transitions settle.
  await suite.page.waitForTimeout(450);
  // The picture is taken before the accessibility check, so a screen that fails the check still
  // leaves its image behind. The name doubles as the label in the error, and using it twice would
  // overwrite the first picture.
  await suite.page.screenshot({ path: join(screenshotDir, name) });
  // Every page and sheet that is worth a picture is also checked for accessibility.
  await expectAccessible(suite.page, name);
}

/**
 * Reads the path at once, without waiting, so it only makes sense after something else has settled
 * the navigation.
 */
function pathname(): string {
  return new URL(suite.page.url()).pathname;
}

/**
 * Compares the pathname alone: "/parent/task/new?title=x" counts as "/parent/task/new". A page
 * already on the path passes straight away, and a path not reached in 15 seconds fails the test.
 */
async function landsOn(path: string) {
  await suite.page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/** Starts the app afresh, as a cold start does: a new page load at the root. */
async function restart() {
  // This returns once the page has loaded, which may be before the app has chosen its screen;
  // callers therefore wait for a path or an element next.
  await suite.page.goto(suite.preview.baseUrl + '/');
}

const devserverPost = (path: string, body: unknown) =>
  devserverCall(suite.preview.devserverUrl, path, { body });

/**
 * Waits for the hook's signOut promise but not for the navigation that follows, so a caller that
 * cares about the screen calls landsOn afterwards.
 */
async function signOutThroughTestHook() {
  const signedOut = await suite.page.evaluate(
    'globalThis.vestronaTestHook ? globalThis.vestronaTestHook.signOut().then(() => true) : false',
  );
  if (signedOut !== true) throw new Error('The browser-test hook is missing');
}

/**
 * The exact match matters because several names share a beginning: "Войти" alone would otherwise
 * also fit "Войти по коду" and "Войти в Vestrona".
 */
function button(name: string) {
  return suite.page.getByRole('button', { name, exact: true });
}

/**
 * Without exact, a label matches by part and regardless of case, so "Пароль" would also fit
 * "Придумайте пароль".
 */
function field(label: string) {
  return suite.page.getByLabel(label, { exact: true });
}

/**
 * Takes a single reading and does not wait for the label to change; wait for the slide first.
 */
async function dotsLabel(): Promise<string | null> {
  return suite.page.getByRole('progressbar').getAttribute('aria-label');
}

test('a first start goes through the splash to the onboarding, whose slides lead to the role choice', async () => {
  await restart();
  await landsOn('/onboarding');
  await suite.page.getByText('ДЕЛАЕМ ВМЕСТЕ').waitFor();
  await shot('onboarding_1.png');

  await button('Продолжить').click();
  // The click can return before the pager has moved, so the label is polled until it names the
  // second slide.
  await suite.page.waitForFunction(
    () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-label') === '2 из 3',
  );
  await shot('onboarding_2.png');

  // A sideways drag with the mouse turns the page as a swipe does.
  const viewport = await suite.page.getByTestId('onboarding-viewport').boundingBox();
  if (!viewport) throw new Error('No pager on screen');
  const y = viewport.y + viewport.height / 2;
  // The drag starts at 85% of the width and ends at 0.85 - 8 * 0.08 = 21%: on a pager 400 px wide,
  // from 340 to 84 px, leftwards.
  await suite.page.mouse.move(viewport.x + viewport.width * 0.85, y);
  await suite.page.mouse.down();
  // Eight small moves give the page a run of move events with the button held, where a single jump
  // would give it just one.
  for (let step = 1; step <= 8; step++) {
    await suite.page.mouse.move(viewport.x + viewport.width * (0.85 - step * 0.08), y);
  }
  await suite.page.mouse.up();
  await button('Начать знакомство').waitFor();
  expect(await dotsLabel()).toBe('3 из 3');
  await shot('onboarding_3.png');

  await button('Начать знакомство').click();
  await landsOn('/role');
  await suite.page.getByRole('heading', { name: 'Как вы хотите войти?' }).waitFor();
  await shot('role_select.png');
});

test('"Пропустить" goes to the role choice', async () => {
  await restart();
  await landsOn('/onboarding');
  await button('Пропустить').click();
  await landsOn('/role');
});

test('a new parent signs up with e-mail and password, survives a restart and signs out to /role', async () => {
  await suite.page.goto(suite.preview.baseUrl + '/role');
  await button('Я родитель. Задачи, проверка и семейные награды').click();
  await landsOn('/parent/login');
  await suite.page.getByText('Добро пожаловать').waitFor();
  await shot('parent_login_email.png');

  // The time in the address makes it new on each run, which leads to the create-profile step
  // instead of the password step.
  const email = `new.parent.${Date.now()}@vestrona.test`;
  // Typed with spaces around it and in capitals; the summary must then show the trimmed,
  // lower-case form.
  await field('Email').fill(`  ${email.toUpperCase()} `);
  await button('Продолжить').click();
  await suite.page.getByText('Создадим профиль').waitFor();
  await expect(suite.page.getByTestId('email-summary').textContent()).resolves.toBe(email);
  await shot('parent_login_create.png');

  await field('Имя').fill('Ольга');
  // Seven characters, one short of the minimum that the expected message names.
  await field('Придумайте пароль').fill('1234567');
  await button('Создать профиль').click();
  await expect(suite.page.getByTestId('inline-error').textContent()).resolves.toBe(
    'Пароль должен быть не короче 8 символов.',
  );
  await shot('parent_login_create_error.png');

  await field('Придумайте пароль').fill('olga-password-1');
  await button('Создать профиль').click();
  await landsOn('/parent');
  await suite.page.getByRole('heading', { name: 'Привет, Ольга!' }).waitFor();

  // The restart reads the profile again; held back a moment, it leaves the splash on screen.
  await devserverPost('/__dev/fault', {
    kind: 'delay',
    method: 'GET',
    path: '/me',
    ms: 1500,
    times: 1,
  });
  // The delay has to be in place before this load, or the profile could arrive before the splash
  // is seen.
  await restart();
  await suite.page.getByTestId('splash-screen').waitFor();
  expect(pathname()).toBe('/splash');
  // Taken directly, because shot would first spend 450 ms of the 1500 ms hold and the app might
  // have moved on.
  await suite.page.screenshot({ path: join(screenshotDir, 'splash.png') });
  await landsOn('/parent');
  await suite.page.getByRole('heading', { name: 'Привет, Ольга!' }).waitFor();

  await signOutThroughTestHook();
  await landsOn('/role');
  await suite.page.getByRole('heading', { name: 'Как вы хотите войти?' }).waitFor();
  // The tokens went with the sign-out: the next start is a signed-out one.
  await restart();
  await landsOn('/onboarding');
});

test('a wrong password shows the message under the field; the right one signs the parent in', async () => {
  await suite.page.goto(suite.preview.baseUrl + '/parent/login');
  await field('Email').fill(demoParentEmail);
  // Submits with Enter, where the sign-up test presses the button, so both ways are covered.
  await field('Email').press('Enter');
  await suite.page.getByText('С возвращением').waitFor();
  await shot('parent_login_password.png');

  await field('Пароль').fill('not-the-password');
  await button('Войти').click();
  const error = suite.page.getByTestId('inline-error');
  await expect(error.textContent()).resolves.toBe('Проверь email и пароль.');
  const passwordBox = await field('Пароль').boundingBox();
  const errorBox = await error.boundingBox();
  // The message must start below the field, with one pixel of slack for rounding: a field ending
  // at 348 accepts an error at 347.5 but not at 347.
  expect(errorBox!.y).toBeGreaterThan(passwordBox!.y + passwordBox!.height - 1);
  expect(pathname()).toBe('/parent/login');
  await shot('parent_login_wrong_password.png');

  await button('Показать пароль').click();
  // Any type other than "password" passes, including no type attribute at all.
  await expect(field('Пароль').getAttribute('type')).resolves.not.toBe('password');
  await field('Пароль').fill(demoParentPassword);
  await field('Пароль').press('Enter');
  await landsOn('/parent');
});

test('after a sign-in from a task link the parent lands on the new-task screen', async () => {
  // Encoding turns the target and its own query into a single returnTo value.
  await suite.page.goto(
    suite.preview.baseUrl +
      '/parent/login?returnTo=' +
      encodeURIComponent('/parent/task/new?title=Уборка'),
  );
  await field('Email').fill(demoParentEmail);
  await button('Продолжить').click();
  await field('Пароль').fill(demoParentPassword);
  await button('Войти').click();
  await landsOn('/parent/task/new');
  // landsOn ignores the query, so the title is checked here; searchParams has already decoded it.
  expect(new URL(suite.page.url()).searchParams.get('title')).toBe('Уборка');
});

test('a child signs in with a login code, survives a restart and signs out to /role', async () => {
  const { code } = (await devserverPost('/__dev/child-code', { childId: demoChildId })) as {
    code: string;
  };
  await suite.page.goto(suite.preview.baseUrl + '/role');
  await button('Я ребёнок. Миссии, баллы и магазин мечты').click();
  await landsOn('/child/login');
  await suite.page.getByText('Привет, герой!').waitFor();
  await shot('child_login.png');

  await button('Временный код. 6 символов от родителя').click();
  await suite.page.getByText('Вход по коду').waitFor();
  await shot('child_login_code_sheet.png');

  const codeField = field('Временный код');
  // Typed key by key, as a user would; the field must drop the dash and turn the letters into
  // capitals.
  await codeField.pressSequentially('zz-9');
  await expect(codeField.inputValue()).resolves.toBe('ZZ9');
  // pressSequentially adds to what is there, so the field is emptied before each new code.
  await codeField.fill('');
  await codeField.pressSequentially('zzz999');
  await button('Войти по коду').click();
  // Taking the last match keeps a second inline error on the page from tripping Playwright's
  // strict mode.
  await expect(suite.page.getByTestId('inline-error').last().textContent()).resolves.toBe(
    'Код не найден или уже закончился. Попроси новый у родителя.',
  );
  await shot('child_login_code_refused.png');

  await codeField.fill('');
  // Typed in lower case to show that the case a child uses does not matter.
  await codeField.pressSequentially(code.toLowerCase());
  await expect(codeField.inputValue()).resolves.toBe(code.toUpperCase());
  await button('Войти по коду').click();
  await landsOn('/child');
  await suite.page.getByRole('heading', { name: 'Привет, Маша!' }).waitFor();
  // The sheet went with the page it was opened over.
  await suite.page.getByText('Вход по коду').waitFor({ state: 'detached', timeout: 3000 });

  await restart();
  await landsOn('/child');

  await signOutThroughTestHook();
  await landsOn('/role');
  await restart();
  await landsOn('/onboarding');
});

test('a child signs in with the user name and password from a parent', async () => {
  await suite.page.goto(suite.preview.baseUrl + '/child/login');
  await field('Логин от родителя').fill('masha');
  await field('Пароль').fill('wrong-password');
  await button('Войти в Vestrona').click();
  await expect(suite.page.getByTestId('inline-error').textContent()).resolves.toBe(
    'Проверь логин и пароль ребёнка.',
  );
  await shot('child_login_wrong_password.png');

  // Only the password is filled again, so the form must have kept the user name after the refusal.
  await field('Пароль').fill('masha-demo-2024');
  await button('Войти в Vestrona').click();
  await landsOn('/child');
});

/**
 * Counts exact matches of method and path in the devserver's whole log; clear the log first to
 * count from a given point.
 */
async function requestsTo(method: string, path: string): Promise<number> {
  const answer = await fetch(suite.preview.devserverUrl + '/__dev/requests');
  const log = (await answer.json()) as { method: string; path: string }[];
  return log.filter((request) => request.method === method && request.path === path).length;
}

test('the child sign-in says what is missing and sends a code once however often "done" is pressed', async () => {
  const { code } = (await devserverPost('/__dev/child-code', { childId: demoChildId })) as {
    code: string;
  };
  await suite.page.goto(suite.preview.baseUrl + '/child/login');
  await button('Войти в Vestrona').click();
  await expect(suite.page.getByTestId('inline-error').textContent()).resolves.toBe(
    'Введи логин от родителя.',
  );

  await button('Временный код. 6 символов от родителя').click();
  const codeField = field('Временный код');
  await codeField.pressSequentially('ab12');
  await codeField.press('Enter');
  // Comparing the whole list also proves that the earlier message about the missing login is gone.
  await expect(suite.page.getByTestId('inline-error').allTextContents()).resolves.toEqual([
    'Введи все 6 символов кода.',
  ]);

  await codeField.fill('');
  await codeField.pressSequentially('zzz999');
  await codeField.press('Enter');
  await expect(suite.page.getByTestId('inline-error').allTextContents()).resolves.toEqual([
    'Код не найден или уже закончился. Попроси новый у родителя.',
  ]);

  // Empties the log so that the refused code above is not counted.
  await fetch(suite.preview.devserverUrl + '/__dev/requests', { method: 'DELETE' });
  // Holding the answer back keeps the first sign-in pending while the second Enter arrives; a
  // quick answer could close the sheet first and hide a double send.
  await devserverPost('/__dev/fault', {
    kind: 'delay',
    method: 'POST',
    path: '/auth/child/code',
    ms: 1500,
    times: 2,
  });
  await codeField.fill('');
  await codeField.pressSequentially(code);
  await codeField.press('Enter');
  await codeField.press('Enter');
  await landsOn('/child');
  // Counted after landing, when the sign-in has been answered: 2 would mean that both presses sent
  // the code.
  expect(await requestsTo('POST', '/auth/child/code')).toBe(1);
  await signOutThroughTestHook();
});
