/*
 * Drives the template screens in a browser through the gallery's entries. The suite's `open` step
 * resets the devserver, signs in as a parent and waits for the gallery; a test then clicks one
 * entry and works on the screen behind it. Outcomes are read from the gallery's `Result:` line or
 * from the screen itself. Loading and failure states are forced by faults planted on the devserver
 * before the request that has to meet them.
 */
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { devserverCall } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The template library, the family's template manager and the template editor, opened from the
// gallery over the demo family's real library on the devserver.

const suite = previewSuite({
  devserver: true,
  open: async (page, preview) => {
    // `devControl` and `suite` are consts assigned further down, so this callback may run only
    // after the module has been evaluated.
    await devControl('/__dev/reset', { state: true });
    await signInWithoutUi(page, preview, 'parent', undefined, { path: '/dev/gallery/templates' });
    await page.getByText('Library from the entry').waitFor();
  },
});

/**
 * The address is read from `suite.preview` at call time, so a call works only once the suite has
 * its preview.
 */
const devControl = async (path: string, body: unknown) => {
  await devserverCall(suite.preview.devserverUrl, path, { body });
};

const shot = (name: string) =>
  suite.page.screenshot({ path: join(screenshotDir, `templates_${name}.png`) });

/** Lets a sheet's 350 ms slide-in (or a menu, a dialog) settle before a picture. */
const settle = () => suite.page.waitForTimeout(500);

/**
 * Playwright matches names by substring unless told otherwise; `exact` demands the whole name in
 * the same case.
 */
const button = (name: string) => suite.page.getByRole('button', { name, exact: true });
/** A template row, named by its title and what follows it. */
const row = (title: string) => suite.page.getByRole('button', { name: new RegExp('^' + title) });
/**
 * The wait is the assertion: it rejects on timeout if the text never appears.
 */
const resultLine = (text: string) => suite.page.getByText(`Result: ${text}`).waitFor();

test('the library of the creation entry: ideas for the child, an empty theme, the own task', async () => {
  await suite.page.getByText('Library from the entry').click();
  await suite.page.getByText('Для Маша, 9 лет').waitFor();
  await settle();
  await shot('library_full');
  await expectAccessible(suite.page, 'The template library');

  await suite.page.getByRole('radio', { name: 'Спорт' }).click();
  await suite.page.getByText('В этой теме пока пусто').waitFor();
  await settle();
  await shot('library_empty');
  await expectAccessible(suite.page, 'The template library with an empty theme');

  // Back to all themes, because the bed row tapped below is not listed under the empty one.
  await suite.page.getByRole('radio', { name: 'Все' }).click();
  await button('Своя задача').click();
  await resultLine('offered __custom__');
  // The pick answered false: the library stays.
  await row('Заправить кровать').click();
  await resultLine('offered tpl-bed');
  expect(await suite.page.getByText('Библиотека задач').isVisible()).toBe(true);
});

test('the library of the task editor closes with the tapped idea', async () => {
  await suite.page.getByText('Library from the editor').click();
  await suite.page.getByText('Для Маша, 9 лет').waitFor();
  // `count()` does not wait, so a zero means something only because the heading was awaited first.
  expect(await button('Своя задача').count()).toBe(0);
  expect(await suite.page.getByLabel('Настроить библиотеку').count()).toBe(0);
  await row('Читать 20 минут').click();
  await resultLine('picked tpl-reading');
});

test('the manager: loading, its list, the row menu, restore and remove', async () => {
  // Planted before the manager opens, so its first list request is held for 2500 ms. `settle`
  // takes 500 of them, which leaves about two seconds for the picture and the accessibility check.
  await devControl('/__dev/fault', {
    kind: 'delay',
    method: 'GET',
    path: '/task-templates',
    ms: 2500,
  });
  await suite.page.getByText('Template manager').click();
  await suite.page.getByText('Библиотека заданий').waitFor();
  await settle();
  await shot('manager_loading');
  await expectAccessible(suite.page, 'The template manager while it loads');

  // The row's arrival marks the end of the delay.
  await row('Полить огород').waitFor();
  await settle();
  await shot('manager_full');
  await expectAccessible(suite.page, 'The template manager');

  await suite.page.getByLabel('Действия: Читать 20 минут').click();
  await suite.page.getByRole('menuitem', { name: 'Вернуть исходное' }).waitFor();
  await settle();
  await shot('manager_menu');
  await expectAccessible(suite.page, 'The row menu of the template manager');
  await suite.page.getByRole('menuitem', { name: 'Вернуть исходное' }).click();
  // Searched inside the row, so the same points on another template cannot satisfy it.
  await row('Читать 20 минут').getByText('15 баллов').waitFor();

  await suite.page.getByLabel('Действия: Полить огород').click();
  await suite.page.getByRole('menuitem', { name: 'Удалить' }).click();
  await suite.page.getByText('Удалить задание?').waitFor();
  await settle();
  await shot('manager_delete_dialog');
  await expectAccessible(suite.page, 'The delete question');
  // The role tells the dialog's button from the menu item of the same name.
  await suite.page.getByRole('button', { name: 'Удалить', exact: true }).click();
  // `detached` also holds for a row that never existed; the wait for this row earlier in the test
  // gives it meaning.
  await row('Полить огород').waitFor({ state: 'detached' });
});

test('the manager shows the empty library when its list cannot be loaded', async () => {
  // `times` is set here, unlike in the editor test, where a later request has to succeed.
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/task-templates',
    status: 500,
    times: 'always',
  });
  await suite.page.getByText('Template manager').click();
  await suite.page.getByText('Библиотека пуста').waitFor();
  await settle();
  await shot('manager_error');
  await expectAccessible(suite.page, 'The template manager after a failed load');
});

test('the editor: a blank title is refused, a failed save keeps the form, a save closes it', async () => {
  await suite.page.getByText('New template').click();
  await suite.page.getByText('Своё задание').waitFor();
  await settle();
  await shot('editor_new');
  await expectAccessible(suite.page, 'The template editor');

  // The first of three saves: blank title, server failure, success. The fault is planted only
  // after this one.
  await button('Сохранить').click();
  await suite.page.getByText('Введите название задания').waitFor();

  await suite.page.getByLabel('Например: спорт на улице, час').fill('Вынести мусор');
  await suite.page.getByRole('checkbox', { name: '3–6' }).click();
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'POST',
    path: '/task-templates',
    status: 503,
    body: {},
  });
  await button('Сохранить').click();
  await suite.page.getByText('Не удалось сохранить задание.').waitFor();
  await settle();
  await shot('editor_failed');
  // The typed title must survive the failed save, since the next save sends the form without
  // filling it again.
  expect(await suite.page.getByLabel('Например: спорт на улице, час').inputValue()).toBe(
    'Вынести мусор',
  );

  // Nothing clears the fault in between, so the failed save must have used it up for this one to
  // pass.
  await button('Сохранить').click();
  await resultLine('saved true');
});
