/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoIds } from '../../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../../test_support/devserver_session';
import { renderScreen } from '../../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../../test_support/sheets';
import { showTaskLibraryManager } from './show_task_library_manager';

let session: DevServerSession;
// Each test gets a session of its own, since several of them delete or change templates.
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * The recorded requests that are not reads, as method, path and body. A test compares this list to
 * prove both what was sent and that nothing else was.
 */
const writes = () =>
  session.server.control.requests
    .filter((request) => request.method !== 'GET')
    .map((request) => [request.method, request.path, request.body]);

/**
 * Opens the manager over an empty screen and returns once its list has loaded.
 */
async function openManager() {
  renderScreen(<View />, session);
  let closed = false;
  // The promise is not awaited, because it settles only when the manager closes; the flag records
  // that moment.
  act(() => {
    void showTaskLibraryManager().then(() => {
      closed = true;
    });
  });
  await waitFor(() => expect(topSheet().getByText('Полить огород')).toBeTruthy());
  // Drops the requests made while loading, so later checks see only what the test itself causes.
  session.server.control.requests.length = 0;
  // A function rather than the plain value, which would stay false after the manager closes.
  return { closed: () => closed };
}

// The whole sheet is queried on every poll, which is slow under Jest: the reloads get more time.
const slow = { timeout: 5000 };

/**
 * Looks for a text inside one row. The pattern is anchored at the start, so it finds the row's
 * main button and not its menu button, whose label begins with «Действия:». A missing text gives
 * null, but a missing row throws.
 */
const rowText = (row: string, text: string) =>
  within(screen.getByRole('button', { name: new RegExp(`^${row}`) })).queryByText(text);

/**
 * Opens a row's menu and presses an item. The item is looked up on the whole screen and awaited,
 * since the menu opens asynchronously.
 */
async function choose(rowTitle: string, item: string) {
  fireEvent.press(topSheet().getByLabelText(`Действия: ${rowTitle}`));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }));
}

it('lists the own templates first, then the catalogue, each with its points and description', async () => {
  await openManager();
  const sheet = topSheet();
  expect(sheet.getByRole('header', { name: 'Библиотека заданий' })).toBeTruthy();
  expect(
    sheet.getByText(
      'Свои задания появятся в начале списка. Готовые можно изменить под себя или убрать.',
    ),
  ).toBeTruthy();
  // The matches come in the order of the tree, so comparing their titles checks the order of the
  // rows.
  const titles = sheet
    .getAllByText(/^(Полить огород|Заправить кровать|Читать 20 минут)$/)
    .map((text) => text.props.children as string);
  expect(titles).toEqual(['Полить огород', 'Заправить кровать', 'Читать 20 минут']);
  expect(sheet.getByText('15 баллов · Грядки у дома')).toBeTruthy();
  expect(sheet.getByText('20 баллов · После ужина')).toBeTruthy();
  expect(sheet.queryByText('Покормить питомца')).toBeNull();
});

it('shows the empty library when the list cannot be loaded', async () => {
  // Has to be set before the manager opens, as the list is requested on opening.
  session.server.control.fail('GET', '/task-templates', 403);
  renderScreen(<View />, session);
  act(() => {
    void showTaskLibraryManager();
  });
  await waitFor(() => expect(topSheet().getByText('Библиотека пуста')).toBeTruthy());
  expect(topSheet().getByText('Добавьте задание, которое подходит вашей семье.')).toBeTruthy();
  expect(screen.queryByTestId('task-library-manager-loading')).toBeNull();
});

// The row starts at 20 points and shows 15 after the restore. Its menu then has two items, because
// a template that is no longer customized has nothing to restore.
it('gives a changed catalogue template its version back without asking, and reloads', async () => {
  await openManager();
  expect(topSheet().getByText('20 баллов')).toBeTruthy();
  await choose('Читать 20 минут', 'Вернуть исходное');
  // Searching within the row keeps another template with the same points from satisfying the
  // check.
  await waitFor(() => expect(rowText('Читать 20 минут', '15 баллов')).toBeTruthy(), slow);
  expect(writes()).toEqual([['POST', '/task-templates/tpl-reading/restore', {}]]);
  fireEvent.press(topSheet().getByLabelText('Действия: Читать 20 минут'));
  expect(
    (await screen.findAllByRole('menuitem')).map((item) => item.props.accessibilityLabel),
  ).toEqual(['Изменить', 'Убрать из библиотеки']);
});

// Each case goes through the question twice: cancelling must send nothing, and confirming must
// send one DELETE and take the row out of the list.
it.each([
  [
    'an own template',
    'Полить огород',
    'Удалить',
    'Удалить задание?',
    'Задание «Полить огород» удалится из библиотеки. Уже созданные задачи останутся.',
    'Удалить',
    `/task-templates/${demoIds.familyTemplate}`,
  ],
  [
    'a catalogue template',
    'Заправить кровать',
    'Убрать из библиотеки',
    'Убрать из библиотеки?',
    'Задание перестанет показываться в библиотеке. Вернуть его можно в любой момент.',
    'Убрать',
    '/task-templates/tpl-bed',
  ],
])('removes %s after asking', async (_label, title, item, question, text, confirm, path) => {
  await openManager();
  await choose(title, item);
  expect(await screen.findByRole('header', { name: question })).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Отмена'));
  // Lets pending promise work run first; otherwise a request sent after the cancel could be missed
  // by the next check.
  await act(async () => {});
  expect(writes()).toEqual([]);

  await choose(title, item);
  await screen.findByRole('header', { name: question });
  fireEvent.press(screen.getByText(confirm));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull(), slow);
  expect(writes()).toEqual([['DELETE', path, undefined]]);
});

// Each action fails twice. An empty error body gives the fallback text, and a body with a message
// gives that message. Restoring has no confirm label because it asks nothing.
it.each([
  [
    'delete',
    'Заправить кровать',
    'Убрать из библиотеки',
    'Убрать',
    'DELETE',
    '/task-templates/tpl-bed',
    'Не удалось удалить задание.',
  ],
  [
    'restore',
    'Читать 20 минут',
    'Вернуть исходное',
    undefined,
    'POST',
    '/task-templates/:id/restore',
    'Не удалось вернуть задание.',
  ],
])(
  'a failed %s shows the fallback or the server message and keeps the list',
  async (_label, title, item, confirm, method, path, fallback) => {
    await openManager();
    session.server.control.fail(method, path, 500, {});
    await choose(title, item);
    if (confirm !== undefined) fireEvent.press(await screen.findByText(confirm));
    expect(await screen.findByText(fallback)).toBeTruthy();
    expect(topSheet().getByText(title)).toBeTruthy();
    // No read after the failure: the list on screen is the one already loaded, not a reloaded one.
    expect(session.server.control.requests.filter((r) => r.method === 'GET')).toEqual([]);

    session.server.control.fail(method, path, 409, { message: 'Шаблон занят' });
    await choose(title, item);
    if (confirm !== undefined) fireEvent.press(await screen.findByText(confirm));
    expect(await screen.findByText('Шаблон занят')).toBeTruthy();
  },
);

it('adds an own template through the editor and lists it first', async () => {
  const manager = await openManager();
  fireEvent.press(topSheet().getByRole('button', { name: 'Добавить своё задание' }));
  const editor = topSheet();
  expect(editor.getByRole('header', { name: 'Своё задание' })).toBeTruthy();
  // A new template starts at 20 points, the same number that is sent below when the typed points
  // cannot be read.
  expect(editor.getByLabelText('Сколько начислить').props.value).toBe('20');

  // Saving without a title shows the message, sends nothing and leaves both sheets open, the
  // manager and the editor over it.
  fireEvent.press(editor.getByRole('button', { name: 'Сохранить' }));
  expect(await screen.findByText('Введите название задания')).toBeTruthy();
  expect(writes()).toEqual([]);
  expect(sheetCount()).toBe(2);

  fireEvent.changeText(editor.getByLabelText('Например: спорт на улице, час'), ' Вынести мусор ');
  fireEvent.changeText(editor.getByLabelText('Что именно нужно сделать'), ' До ужина ');
  fireEvent.changeText(editor.getByLabelText('Сколько начислить'), 'много');
  fireEvent.press(editor.getByRole('radio', { name: 'Забота' }));
  fireEvent.press(editor.getByRole('button', { name: 'Сохранить' }));

  await waitFor(() => expect(sheetCount()).toBe(1));
  // Title and description arrive without their outer spaces, «много» is not a number and goes out
  // as 20, and the untouched age choice means all four groups.
  expect(writes()).toEqual([
    [
      'POST',
      '/task-templates',
      {
        title: 'Вынести мусор',
        description: 'До ужина',
        category: 'care',
        points: 20,
        ageGroups: ['3-6', '7-10', '11-14', '15-18'],
      },
    ],
  ]);
  await waitFor(() => expect(topSheet().getByText('Вынести мусор')).toBeTruthy());
  const [first] = topSheet().getAllByText(/^(Вынести мусор|Полить огород)$/);
  expect(first?.props.children).toBe('Вынести мусор');
  // Saving closes the editor alone; the manager stays open beneath it.
  expect(manager.closed()).toBe(false);
});

it('edits a template from its row and keeps the editor open with its values when the save fails', async () => {
  await openManager();
  fireEvent.press(topSheet().getByRole('button', { name: /^Полить огород/ }));
  const editor = topSheet();
  expect(editor.getByRole('header', { name: 'Изменить задание' })).toBeTruthy();
  expect(editor.getByLabelText('Например: спорт на улице, час').props.value).toBe('Полить огород');
  expect(editor.getByRole('radio', { name: 'Забота' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  // Reads the checked boxes anew at each call. The labels are not the stored values: «3–6» has a
  // longer dash than '3-6', and «15+» stands for '15-18'.
  const groups = () =>
    ['3–6', '7–10', '11–14', '15+'].filter(
      (label) => editor.getByRole('checkbox', { name: label }).props.accessibilityState.checked,
    );
  expect(groups()).toEqual(['7–10', '11–14']);
  fireEvent.press(editor.getByRole('checkbox', { name: '7–10' }));
  fireEvent.press(editor.getByRole('checkbox', { name: '11–14' }));
  // The press on «11–14» had no effect because it was the last group still checked: at least one
  // must remain.
  expect(groups()).toEqual(['11–14']);
  fireEvent.press(editor.getByRole('checkbox', { name: '3–6' }));
  fireEvent.changeText(editor.getByLabelText('Сколько начислить'), ' 25 ');

  session.server.control.fail('PATCH', '/task-templates/:id', 503, {});
  fireEvent.press(editor.getByRole('button', { name: 'Сохранить' }));
  expect(await screen.findByText('Не удалось сохранить задание.')).toBeTruthy();
  expect(sheetCount()).toBe(2);
  // The field keeps the text exactly as typed, spaces included; it becomes the number 25 only in
  // the request.
  expect(editor.getByLabelText('Сколько начислить').props.value).toBe(' 25 ');
  expect(editor.getByRole('button', { name: 'Сохранить' }).props.accessibilityState).toMatchObject({
    busy: false,
  });

  // The planned failure applied to one request, so the same press now succeeds without anything
  // being typed again.
  fireEvent.press(editor.getByRole('button', { name: 'Сохранить' }));
  await waitFor(() => expect(sheetCount()).toBe(1));
  // Only the last write is compared, which leaves the failed attempt out. The groups are in the
  // order they were chosen: '11-14' remained and '3-6' was added after it.
  expect(writes().at(-1)).toEqual([
    'PATCH',
    `/task-templates/${demoIds.familyTemplate}`,
    {
      title: 'Полить огород',
      description: 'Грядки у дома',
      category: 'care',
      points: 25,
      ageGroups: ['11-14', '3-6'],
    },
  ]);
  await waitFor(() => expect(topSheet().getByText('25 баллов · Грядки у дома')).toBeTruthy());
});

// Two sheets are dismissed in turn, first the editor and then the manager; the promise settles
// only after the second.
it('closes without a result, and a dismissed editor changes nothing', async () => {
  const manager = await openManager();
  fireEvent.press(topSheet().getByRole('button', { name: /^Заправить кровать/ }));
  await dismissTopSheet();
  expect(sheetCount()).toBe(1);
  await dismissTopSheet();
  await waitFor(() => expect(manager.closed()).toBe(true));
  expect(writes()).toEqual([]);
});

it('loads anew at every opening rather than showing the list of an earlier one', async () => {
  await openManager();
  await dismissTopSheet();
  // Deletes the template while the manager is closed, so a list kept from the earlier opening
  // would still show it.
  await session.api.deleteMap(`/task-templates/${demoIds.familyTemplate}`);
  act(() => {
    void showTaskLibraryManager();
  });
  // Checked straight after opening, before any waiting, because an old list might otherwise flash
  // by unnoticed until the new one replaced it.
  expect(screen.getByTestId('task-library-manager-loading')).toBeTruthy();
  expect(screen.queryByText('Полить огород')).toBeNull();
  await waitFor(() => expect(topSheet().getByText('Заправить кровать')).toBeTruthy(), slow);
  expect(screen.queryByText('Полить огород')).toBeNull();
});
