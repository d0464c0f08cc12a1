/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import { pickers } from '../../../platform/pickers';
import type { MemoryPickers } from '../../../platform/pickers/memory_pickers';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showTaskEditorSheet, type TaskEditorOptions } from './show_task_editor_sheet';

/**
 * Opened anew before each test and closed after it; the helpers below read it when called, so they
 * work on the current test's session.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * The cast gives the tests queuePhoto, which supplies the next picked photo without a system
 * dialog.
 */
const memoryPickers = pickers as MemoryPickers;
/**
 * The name matters to the tests: the tile shows it as its label, and the uploaded address is
 * expected to end with it.
 */
const photo = { name: 'shelf.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };

/** Opens the editor over an empty screen; answers its result and the change count. */
async function openEditor(options: TaskEditorOptions = {}) {
  renderScreen(<View />, session);
  const changed = jest.fn();
  // Assigned inside the act callback, which the compiler can't see being run, hence the definite
  // assignment mark.
  let result!: Promise<boolean>;
  // The editor's promise isn't awaited here because it settles only once the sheet closes, which
  // would leave act waiting.
  await act(async () => {
    result = showTaskEditorSheet({ store: session.store, isShown: () => true }, changed, options);
  });
  // A test that fails early must not leave the editor's future failing unwatched.
  result.catch(() => undefined);
  // The sheet appears only after the children, templates and family have been read, so it has to
  // be waited for.
  await waitFor(() => expect(sheetCount()).toBe(1));
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // make "await openEditor()" wait for the sheet to close.
  return { result, changed };
}

/**
 * Matches the path exactly, with any query kept apart in the request's own field. The list is in
 * the log's order, so [0] is the first such request and [1] the second.
 */
const sent = (method: string, path: string) =>
  session.server.control.requests.filter(
    (request) => request.method === method && request.path === path,
  );

/**
 * Reads the task through the API, so a test that alters the server's record must do so before
 * calling this.
 */
async function taskRecord(id: string): Promise<JsonMap> {
  return session.api.getMap(`/tasks/${id}`);
}

/**
 * A new task's button says "Создать"; tests of an existing task pass "Сохранить". The search is
 * limited to the top sheet.
 */
async function tapSave(label = 'Создать') {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: label }));
  });
}

it('refuses a family without children with a message and no sheet', async () => {
  const { state } = session.server;
  for (const child of state.childrenOfFamily(demoIds.family)) state.removeUser(child.id);
  renderScreen(<View />, session);
  // Called directly, because openEditor would wait for a sheet that never comes.
  const result = showTaskEditorSheet({ store: session.store, isShown: () => true }, jest.fn());
  await expect(result).resolves.toBe(false);
  expect(sheetCount()).toBe(0);
  expect(await screen.findByText('Сначала добавьте ребёнка')).toBeTruthy();
});

it('fails with the read error and shows no sheet when a read fails', async () => {
  // Infinity keeps the read failing however often it is tried. One failed read of the three is
  // enough to reject the whole load.
  session.server.control.fail('GET', '/task-templates', 403, undefined, { times: Infinity });
  renderScreen(<View />, session);
  await expect(
    showTaskEditorSheet({ store: session.store, isShown: () => true }, jest.fn()),
  ).rejects.toMatchObject({ response: { status: 403 } });
  expect(sheetCount()).toBe(0);
});

it('creates a task with the picked photo and records it', async () => {
  // The spy still calls the real method, which matters because saveTask attaches a catch to the
  // promise it returns.
  const track = jest.spyOn(session.analytics, 'track');
  const { result, changed } = await openEditor({
    initialChildId: demoIds.petya,
    source: 'vk',
    initialTemplate: { title: 'Прочитать главу', points: 30 },
  });
  const sheet = topSheet();
  expect(sheet.getByRole('header', { name: 'Новая задача' })).toBeTruthy();
  fireEvent.changeText(sheet.getByLabelText('Описание'), 'Главу 3');
  // Queued before the press, since pressing "Фото" asks the picker for a photo at once.
  memoryPickers.queuePhoto(photo);
  await act(async () => {
    fireEvent.press(sheet.getByRole('button', { name: 'Фото' }));
  });
  expect(sheet.getByText('shelf.jpg')).toBeTruthy();
  await tapSave();
  await expect(result).resolves.toBe(true);
  expect(changed).toHaveBeenCalledTimes(1);
  const [post] = sent('POST', '/tasks');
  // The null fields must really be present as null: toMatchObject doesn't accept a missing key for
  // them. The attachment must be the address from the upload, not the local one.
  expect(post?.body).toMatchObject({
    childIds: [demoIds.petya],
    title: 'Прочитать главу',
    description: 'Главу 3',
    points: 30,
    dueDate: null,
    taskTemplateId: null,
    recurrenceRule: null,
    parentAttachmentUrls: [expect.stringMatching(/\/files\/.+\/shelf\.jpg$/)],
  });
  // Checked separately because toMatchObject passes over extra keys.
  expect(post?.body).not.toHaveProperty('scope');
  // createdCount is the length of the list answered by the POST, here 1 for one child.
  expect(track).toHaveBeenCalledWith('task_created', {
    props: { childId: demoIds.petya, taskSource: 'vk', createdCount: 1 },
  });
});

it('takes another idea from the library, keeping the child and the note', async () => {
  await openEditor({ initialChildId: demoIds.petya });
  fireEvent.changeText(topSheet().getByLabelText('Заметка для ребёнка'), 'После школы');
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Выбрать другую идею' }));
  });
  // The library opens over the editor, which stays mounted beneath it with the child and the note
  // already entered.
  await waitFor(() => expect(sheetCount()).toBe(2));
  const library = topSheet();
  expect(library.queryByRole('button', { name: 'Своя задача' })).toBeNull();
  expect(library.queryByRole('button', { name: 'Настроить библиотеку' })).toBeNull();
  await act(async () => {
    fireEvent.press(library.getByRole('button', { name: 'Тренировка' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // Fetched again because the top sheet was the library until it closed.
  const editor = topSheet();
  expect(editor.getByDisplayValue('Тренировка')).toBeTruthy();
  expect(editor.getByDisplayValue('После школы')).toBeTruthy();
  expect(editor.getByRole('radio', { name: 'Петя' })).toBeSelected();
  await tapSave();
  expect(sent('POST', '/tasks')[0]?.body).toMatchObject({
    childIds: [demoIds.petya],
    title: 'Тренировка',
    parentNote: 'После школы',
    taskTemplateId: expect.any(String),
  });
});

// Three spaces are not empty text, so this shows that a title of white space alone is refused too.
it('ignores a save while the title is blank', async () => {
  await openEditor();
  fireEvent.changeText(topSheet().getByLabelText('Название'), '   ');
  await tapSave();
  expect(sent('POST', '/tasks')).toHaveLength(0);
  expect(sheetCount()).toBe(1);
});

it('fails the save on an upload answer without a url, keeping the form and the photo', async () => {
  // The upload succeeds as a request, with status 200, but its answer holds no address. The
  // failure therefore arises while the answer is read, and it applies to the first upload only.
  session.server.control.fail('POST', '/uploads/task-proof', 200, { stored: true });
  const { result } = await openEditor();
  const sheet = topSheet();
  fireEvent.changeText(sheet.getByLabelText('Название'), 'Полить цветы');
  memoryPickers.queuePhoto(photo);
  await act(async () => {
    fireEvent.press(sheet.getByRole('button', { name: 'Фото' }));
  });
  await tapSave();
  expect(await screen.findByText('Не удалось сохранить задачу.')).toBeTruthy();
  // The upload comes before the task request, so its failure means that no task is created.
  expect(sent('POST', '/tasks')).toHaveLength(0);
  expect(sheetCount()).toBe(1);
  expect(sheet.getByDisplayValue('Полить цветы')).toBeTruthy();
  expect(sheet.getByText('shelf.jpg')).toBeTruthy();

  // The next attempt uploads the photo again.
  await tapSave();
  await expect(result).resolves.toBe(true);
  // Both attempts count: the one with the unusable answer and the one that worked.
  expect(sent('POST', '/uploads/task-proof')).toHaveLength(2);
  expect(sent('POST', '/tasks')[0]?.body).toMatchObject({
    parentAttachmentUrls: [expect.stringContaining('shelf.jpg')],
  });
});

it("shows the server's message when a save is refused and stays open", async () => {
  session.server.control.fail('POST', '/tasks', 403, { message: 'Нет права на задачи' });
  await openEditor();
  fireEvent.changeText(topSheet().getByLabelText('Название'), 'Полить цветы');
  await tapSave();
  expect(await screen.findByText('Нет права на задачи')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  // An enabled button shows that the busy state has ended and the save can be tried again.
  expect(topSheet().getByRole('button', { name: 'Создать' })).not.toBeDisabled();
});

describe('an existing task', () => {
  it.each<[string, string, unknown, string | undefined]>([
    ['a series task is saved for the series', demoIds.tasks.trash4, 'series-trash', 'series'],
    ['an empty series id is no series: no scope', demoIds.tasks.dishes, '', undefined],
  ])('%s', async (_label, id, seriesId, scope) => {
    // Written straight to the server's record before taskRecord reads it, so the editor receives
    // the altered task.
    if (seriesId === '') session.server.state.tasks.get(id)!.record.seriesId = '';
    const { result } = await openEditor({ task: await taskRecord(id) });
    expect(topSheet().getByRole('header', { name: 'Редактирование задачи' })).toBeTruthy();
    await tapSave('Сохранить');
    await expect(result).resolves.toBe(true);
    const [patch] = sent('PATCH', `/tasks/${id}`);
    expect((patch?.body as JsonMap).scope).toBe(scope);
    // The comparison above also passes for a key that holds undefined; this one tells an absent
    // key from such a value.
    expect('scope' in (patch?.body as JsonMap)).toBe(scope !== undefined);
  });

  it('shows a stored category of its own and sends it back unless another is chosen', async () => {
    const id = demoIds.tasks.dishes;
    // A category outside the menu's list, so the field has no label of its own for it and shows
    // the stored key.
    session.server.state.tasks.get(id)!.record.category = 'garden';
    const first = await openEditor({ task: await taskRecord(id) });
    expect(topSheet().getByText('garden')).toBeTruthy();
    await tapSave('Сохранить');
    await first.result;
    expect((sent('PATCH', `/tasks/${id}`)[0]?.body as JsonMap).category).toBe('garden');

    const second = await openEditor({ task: await taskRecord(id) });
    await act(async () => {
      // A pattern, because the field's accessible name joins the caption with the current value.
      fireEvent.press(topSheet().getByRole('button', { name: /Категория/ }));
    });
    await act(async () => {
      // The menu is mounted only after the press, so its item has to be awaited.
      fireEvent.press(await screen.findByText('Спорт'));
    });
    expect(topSheet().getByText('Спорт')).toBeTruthy();
    await tapSave('Сохранить');
    await second.result;
    expect((sent('PATCH', `/tasks/${id}`)[1]?.body as JsonMap).category).toBe('sport');
  });

  it('asks before deleting, names the series, and clears the cached answers after', async () => {
    const task = await taskRecord(demoIds.tasks.trash4);
    // Fills the cache first; without a stored answer the final check for an empty cache would
    // prove nothing.
    await session.api.getList('/tasks');
    expect(await session.api.cache.read(demoIds.parent, '/tasks', undefined)).toBeDefined();
    const { result, changed } = await openEditor({ task });
    await act(async () => {
      fireEvent.press(topSheet().getByRole('button', { name: 'Удалить' }));
    });
    const dialog = await screen.findByRole('header', { name: 'Удалить задачу?' });
    expect(
      screen.getByText('«Вынести мусор» и все её будущие повторы будут удалены.'),
    ).toBeTruthy();
    expect(sent('DELETE', `/tasks/${demoIds.tasks.trash4}`)).toHaveLength(0);
    expect(dialog).toBeTruthy();
    // The editor and the dialog both have a button with this name; the dialog's comes last.
    const buttons = screen.getAllByRole('button', { name: 'Удалить' });
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]!);
    });
    // A delete answers false, as a dismissal does, so the opener learns of it only through the
    // changed callback.
    await expect(result).resolves.toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(sent('DELETE', `/tasks/${demoIds.tasks.trash4}`)[0]?.query).toEqual({
      scope: 'series',
    });
    // The raw channel clears nothing itself: without the editor's clearing, lists read offline
    // would go on showing the deleted occurrences.
    expect(await session.api.cache.read(demoIds.parent, '/tasks', undefined)).toBeUndefined();
  });

  it('sends nothing when the question is declined', async () => {
    await openEditor({ task: await taskRecord(demoIds.tasks.dishes) });
    await act(async () => {
      fireEvent.press(topSheet().getByRole('button', { name: 'Удалить' }));
    });
    // A task outside a series gets the shorter question, without the mention of future repeats.
    expect(screen.getByText('«Помыть посуду» будет удалена.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    });
    expect(sent('DELETE', `/tasks/${demoIds.tasks.dishes}`)).toHaveLength(0);
    expect(sheetCount()).toBe(1);
  });

  it("ends the busy state and shows the server's message when a delete fails", async () => {
    session.server.control.fail('DELETE', '/tasks/:id', 409, { message: 'Задача уже сдана' });
    const { changed } = await openEditor({ task: await taskRecord(demoIds.tasks.dishes) });
    await act(async () => {
      fireEvent.press(topSheet().getByRole('button', { name: 'Удалить' }));
    });
    const buttons = screen.getAllByRole('button', { name: 'Удалить' });
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]!);
    });
    expect(await screen.findByText('Задача уже сдана')).toBeTruthy();
    expect(topSheet().getByRole('button', { name: 'Сохранить' })).not.toBeDisabled();
    // No scope is sent for a task without a series, even though the request itself was made and
    // refused.
    expect(sent('DELETE', `/tasks/${demoIds.tasks.dishes}`)[0]?.query).toEqual({});
    expect(changed).not.toHaveBeenCalled();
  });
});
