/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showTaskDetailsSheet } from './show_task_details_sheet';

/**
 * Replaced before each test, so the helpers below read it when called. Tables of test.each are
 * built before beforeEach has run, so a row may touch the session only inside a function.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

const ids = demoIds.tasks;

/**
 * Reads the task from the dev server as the app would, renders an empty view as the host, and
 * opens the sheet over it. The sheet's promise settles only when the sheet closes, so it is stored
 * instead of awaited; awaiting it here would hang. It is returned inside an object because an
 * async function that returned the bare promise would wait for it too.
 */
async function openDetails(taskId: string) {
  const task = await session.api.getMap(`/tasks/${taskId}`);
  renderScreen(<View />, session);
  const changed = jest.fn();
  // The assignment happens inside the act callback, where the compiler can't follow it, hence the
  // "!".
  let result!: Promise<boolean>;
  await act(async () => {
    result = showTaskDetailsSheet({ store: session.store, isShown: () => true }, task, changed);
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  return { task, result, changed };
}

/**
 * Bodies of the POSTs the server received on exactly this path, in order. Tests compare the whole
 * array, so a decision sent twice fails them as well.
 */
const sentBodies = (path: string) =>
  session.server.control.requests
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body);

/**
 * Searches the top sheet only, so with the editor open over the details the press lands in the
 * editor. The async act lets promise callbacks started by the press run before the test goes on.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name }));
  });
};

/**
 * The child's points as the server holds them, not as the screen shows them; undefined if the
 * child is not found.
 */
const balance = () => session.server.state.findChild(demoIds.petya)?.record.pointsBalance;

test("a handed-in task shows the child's report and is approved with the points set here", async () => {
  const before = balance() as number;
  const { result, changed } = await openDetails(ids.essay);
  const sheet = topSheet();
  expect(sheet.getByText('Написать сочинение')).toBeTruthy();
  expect(sheet.getByText('Петя')).toBeTruthy();
  // The time of day depends on when the test runs, so only its shape is checked.
  expect(sheet.getByText(/^Отправлено сегодня, \d\d:\d\d$/)).toBeTruthy();
  expect(sheet.getByText('Отчет о выполнении')).toBeTruthy();
  expect(sheet.getByText('Готово, вот фото тетради')).toBeTruthy();
  expect(sheet.getByTestId('report-photo')).toBeTruthy();
  expect(sheet.getByText('Можно изменить, если работы было больше или меньше')).toBeTruthy();

  // The essay is worth 35. Typing 15 must change the note, offer the way back to 35 and put +15 on
  // the approve button.
  fireEvent.changeText(sheet.getByTestId('approve-points'), '15');
  expect(sheet.getByText('По заданию 35, начислим 15')).toBeTruthy();
  expect(sheet.getByRole('button', { name: 'Вернуть 35' })).toBeTruthy();
  await press('Подтвердить (+15)');

  await expect(result).resolves.toBe(true);
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(changed).toHaveBeenCalledTimes(1);
  expect(sentBodies(`/tasks/${ids.essay}/approve`)).toEqual([
    { comment: 'Молодец!', pointsOverride: 15 },
  ]);
  // The server credits the 15 that was set here in place of the task's 35.
  expect(balance()).toBe(before + 15);
});

// Leaving the points alone still sends pointsOverride: 35, unlike a call of approveTask without
// options, which leaves the key out. The typed comment goes out trimmed.
test('the sheet sends the points also when they are the task’s, with the typed comment', async () => {
  const { result } = await openDetails(ids.essay);
  fireEvent.changeText(topSheet().getByLabelText('Комментарий родителя'), '  Аккуратно!  ');
  await press('Подтвердить (+35)');
  await expect(result).resolves.toBe(true);
  expect(sentBodies(`/tasks/${ids.essay}/approve`)).toEqual([
    { comment: 'Аккуратно!', pointsOverride: 35 },
  ]);
});

// The comment field starts as an empty string, which the request body replaces with the default
// text; the server then stores that text as the parent's comment.
test('"Отклонить" with an empty comment returns the task with the default request', async () => {
  const { result, changed } = await openDetails(ids.essay);
  await press('Отклонить');
  await expect(result).resolves.toBe(true);
  expect(changed).toHaveBeenCalledTimes(1);
  expect(sentBodies(`/tasks/${ids.essay}/return`)).toEqual([
    { comment: 'Нужно исправить результат.' },
  ]);
  expect(session.server.state.tasks.get(ids.essay)?.record).toMatchObject({
    status: 'returned',
    parentComment: 'Нужно исправить результат.',
  });
});

// Each arrange step is a function because the session does not exist yet when this table is built.
// The first case expects the server's own message, the second the general failure text, as a
// dropped request brings no message.
test.each([
  [
    'the server refuses',
    () =>
      session.server.control.fail('POST', '/tasks/:id/approve', 409, { message: 'Уже проверено.' }),
    'Уже проверено.',
  ],
  [
    'the network fails',
    () => session.server.control.drop('POST', '/tasks/:id/approve'),
    'Не удалось принять задание. Проверьте соединение.',
  ],
])('when %s, the approve says why and the sheet stays as it was', async (_label, arrange, text) => {
  arrange();
  const { changed } = await openDetails(ids.essay);
  fireEvent.changeText(topSheet().getByTestId('approve-points'), '20');
  await press('Подтвердить (+20)');
  // The message is looked up on the whole screen, not just inside the sheet.
  expect(await screen.findByText(text)).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
  // The typed 20 must survive the failure, so that the parent can try again without entering it
  // anew.
  expect(topSheet().getByTestId('approve-points').props.value).toBe('20');
  // Both decisions can be used again.
  expect(topSheet().getByRole('button', { name: 'Подтвердить (+20)' })).toBeEnabled();
  expect(topSheet().getByRole('button', { name: 'Отклонить' })).toBeEnabled();
});

test('a failed return says why and keeps the sheet open', async () => {
  // Only the POST is made to fail, so openDetails can still load the task with its GET.
  session.server.control.fail('POST', '/tasks/:id/return', 403, { message: 'Недостаточно прав.' });
  const { changed } = await openDetails(ids.essay);
  await press('Отклонить');
  expect(await screen.findByText('Недостаточно прав.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
});

test('the points control steps by the task’s size and resets to its points', async () => {
  await openDetails(ids.essay); // 35 points: steps of 10
  await press('Больше');
  expect(topSheet().getByTestId('approve-points').props.value).toBe('45');
  // "Вернуть 35" resets the points field; the button that returns the task to the child is
  // "Отклонить".
  await press('Вернуть 35');
  expect(topSheet().getByTestId('approve-points').props.value).toBe('35');
  // At the task's own 35 there is nothing to reset, so the button is gone.
  expect(topSheet().queryByRole('button', { name: /^Вернуть/ })).toBeNull();
  // Text that is not a number counts as the task's own points: the approve button falls back to
  // +35 and no reset is offered.
  fireEvent.changeText(topSheet().getByTestId('approve-points'), 'много');
  expect(topSheet().getByRole('button', { name: 'Подтвердить (+35)' })).toBeTruthy();
  expect(topSheet().queryByRole('button', { name: /^Вернуть/ })).toBeNull();
});

// The task is built here and is not read from the server, which works because the test never sends
// a decision. With `points` missing the sheet starts from 0, and a step down must not go negative.
test('a task without points offers 0, and minus stays there', async () => {
  const task: JsonMap = { id: 'task-x', title: 'Без баллов', status: 'submitted' };
  renderScreen(<View />, session);
  await act(async () => {
    // The sheet stays open to the end of the test, so its promise is deliberately not awaited.
    void showTaskDetailsSheet({ store: session.store, isShown: () => true }, task, jest.fn());
  });
  await press('Меньше');
  expect(topSheet().getByTestId('approve-points').props.value).toBe('0');
  expect(topSheet().getByRole('button', { name: 'Подтвердить (+0)' })).toBeTruthy();
  // The report section appears although the task has no submission, because the status "submitted"
  // is enough for it.
  expect(topSheet().getByText('Отчет о выполнении')).toBeTruthy();
  expect(topSheet().getByText('Хорошо')).toBeTruthy();
});

test('a returned task shows its earlier report and the edit button; a saved edit closes both sheets', async () => {
  // The server's record is changed before openDetails fetches it, so the sheet sees this report.
  // The address ends in .pdf, which makes the tile a plain file and not a photo.
  session.server.state.tasks.get(ids.homework)!.record.submissions = [
    { comment: 'Сделал', photoUrls: ['https://files.test/notes.pdf'], submittedAt: null },
  ];
  const { result, changed } = await openDetails(ids.homework);
  const sheet = topSheet();
  expect(sheet.getByText(/^Назначено /)).toBeTruthy();
  expect(sheet.getByText('Сделал')).toBeTruthy();
  expect(sheet.getByTestId('report-file')).toBeTruthy();
  // Neither the decision buttons nor the comment field belong to a status other than "submitted".
  expect(sheet.queryByRole('button', { name: /^Подтвердить/ })).toBeNull();
  expect(sheet.queryByLabelText('Комментарий родителя')).toBeNull();

  await press('Редактировать');
  await waitFor(() => expect(sheetCount()).toBe(2));
  await press('Сохранить');
  // After a saved edit the details sheet closes without a value, and showTaskDetailsSheet turns
  // anything but true into false.
  await expect(result).resolves.toBe(false);
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(changed).toHaveBeenCalled();
});
