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
import { showReviewQueueSheet } from './show_review_queue_sheet';

/**
 * Opened anew for each test, because the recorded requests and the delays and failures set on its
 * server belong to that test alone.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

const ids = demoIds.tasks;
/**
 * The path is compared exactly, so an empty result means that no such request was sent for this
 * very task.
 */
const sentBodies = (path: string) =>
  session.server.control.requests
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body);

/**
 * Reads the tasks from the server first, since the sheet is handed finished records, and returns
 * once the sheet is up.
 */
async function openQueue(taskIds: string[]) {
  const tasks: JsonMap[] = [];
  for (const id of taskIds) tasks.push(await session.api.getMap(`/tasks/${id}`));
  renderScreen(<View />, session);
  const changed = jest.fn();
  // Handed out below through a function: a plain boolean in the returned object would stay at the
  // false it had when the object was built.
  let closed = false;
  await act(async () => {
    // The promise completes only when the sheet closes, so awaiting it here would hang the helper.
    void showReviewQueueSheet({ store: session.store, isShown: () => true }, tasks, changed).then(
      () => (closed = true),
    );
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  return { changed, closed: () => closed };
}

/**
 * Counts in the top sheet only; with the details sheet open the number would not be that of the
 * queue.
 */
const queueLength = () => topSheet().queryAllByTestId('parent-task-tile').length;

/**
 * The title becomes a pattern so that it may match just a part of the tile's accessible name.
 */
const tileButton = (title: string) => topSheet().getByRole('button', { name: new RegExp(title) });

test('an empty queue says all is reviewed', async () => {
  await openQueue([]);
  expect(topSheet().getByText('Задачи на проверку')).toBeTruthy();
  expect(topSheet().getByText('Всё проверено')).toBeTruthy();
  expect(topSheet().getByText('Новых задач на проверку сейчас нет.')).toBeTruthy();
});

test('an approved task leaves the queue, and the queue closes after the last', async () => {
  const { changed, closed } = await openQueue([ids.essay, ids.room]);
  expect(queueLength()).toBe(2);
  // The tiles stand in the order the tasks were passed, so the first button belongs to the essay.
  await act(async () => {
    fireEvent.press(topSheet().getAllByRole('button', { name: 'Принять' })[0]!);
  });
  await waitFor(() => expect(queueLength()).toBe(1));
  expect(sentBodies(`/tasks/${ids.essay}/approve`)).toEqual([{ comment: 'Молодец!' }]);
  // One call for each decision: 1 here, 2 after the last task, when the sheet also closes by
  // itself.
  expect(changed).toHaveBeenCalledTimes(1);
  expect(closed()).toBe(false);

  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Принять' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(0));
  await waitFor(() => expect(closed()).toBe(true));
  expect(changed).toHaveBeenCalledTimes(2);
});

test('while one decision runs no tile offers its buttons, and they come back after', async () => {
  // Holds the answer back so that the checks below run while the approve is still under way.
  session.server.control.delay('POST', '/tasks/:id/approve', 300);
  await openQueue([ids.essay, ids.room]);
  await act(async () => {
    fireEvent.press(topSheet().getAllByRole('button', { name: 'Принять' })[0]!);
  });
  // Two tiles are still in the queue, yet neither shows a button: the busy state covers the whole
  // queue, not just the pressed tile.
  expect(topSheet().queryAllByRole('button', { name: 'Принять' })).toHaveLength(0);
  expect(topSheet().queryAllByRole('button', { name: 'На доработку' })).toHaveLength(0);
  // A tap on a tile does nothing meanwhile.
  await act(async () => {
    fireEvent.press(tileButton('Убрать в комнате'));
  });
  // A details sheet would have raised the count to 2.
  expect(sheetCount()).toBe(1);
  // One button returns, not two, because the approved essay has left the queue.
  await waitFor(() =>
    expect(topSheet().getAllByRole('button', { name: 'Принять' })).toHaveLength(1),
  );
});

test('a blank answer to "Что исправить?" sends nothing and keeps the task', async () => {
  await openQueue([ids.essay]);
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'На доработку' }));
  });
  // Blanks instead of an empty text, so the test fails if the answer is checked without trimming.
  fireEvent.changeText(await screen.findByLabelText('Что исправить?'), '  ');
  await act(async () => {
    fireEvent.press(screen.getByText('Отправить на доработку'));
  });
  expect(sentBodies(`/tasks/${ids.essay}/return`)).toEqual([]);
  expect(queueLength()).toBe(1);
  expect(topSheet().getByRole('button', { name: 'На доработку' })).toBeEnabled();
});

test('a failed approve says why, keeps the task and ends the busy state', async () => {
  // The message of the refused request is the text expected on the screen below.
  session.server.control.fail('POST', '/tasks/:id/approve', 409, { message: 'Уже проверено.' });
  const { changed } = await openQueue([ids.essay]);
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Принять' }));
  });
  expect(await screen.findByText('Уже проверено.')).toBeTruthy();
  expect(changed).not.toHaveBeenCalled();
  expect(queueLength()).toBe(1);
  // The button must work again, or the parent could not retry without reopening the queue.
  expect(topSheet().getByRole('button', { name: 'Принять' })).toBeEnabled();
});

test('a task decided in its details sheet leaves the queue', async () => {
  await openQueue([ids.essay, ids.room]);
  await act(async () => {
    fireEvent.press(tileButton('Написать сочинение'));
  });
  // The details open as a second sheet above the queue; the count goes from 1 to 2 and back to 1
  // after the decision.
  await waitFor(() => expect(sheetCount()).toBe(2));
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Подтвердить (+35)' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  await waitFor(() => expect(queueLength()).toBe(1));
  // The 35 on the button is sent as the points, while the tile's own button in the test above
  // sends just the comment.
  expect(sentBodies(`/tasks/${ids.essay}/approve`)).toEqual([
    { comment: 'Молодец!', pointsOverride: 35 },
  ]);
});
