/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoIds } from '../../../../../devserver/server';
import { collapseTaskSeries } from '../../../../core/tasks/task_series';
import type { JsonMap } from '../../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../../test_support/devserver_session';
import { renderScreen } from '../../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../../test_support/sheets';
import { ChildTasksTab } from './child_tasks_tab';

/**
 * Assigned before each test, so the helpers below must read it when called from a test, not while
 * the module loads.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
// The arrow looks the session up when the hook runs; at this point in loading the variable is
// still unassigned. Returning the result lets jest wait for it if it is a promise.
afterEach(() => session.close());

const petya = demoIds.petya;

/** Petya's tasks as the profile hands them over: read from the server, series collapsed. */
async function petyaTasks(): Promise<JsonMap[]> {
  const answer = await session.api.getList('/tasks', { query: { childId: petya } });
  return collapseTaskSeries(answer as JsonMap[]);
}

/**
 * Without an argument the tab gets Petya's tasks from the server. A given list replaces them even
 * when empty, since ?? falls back only on null or undefined. The returned mock counts reloads and
 * does nothing else, so the tasks prop stays as first given.
 */
async function renderTab(tasks?: JsonMap[]) {
  const onRefresh = jest.fn();
  renderScreen(
    <ChildTasksTab tasks={tasks ?? (await petyaTasks())} onRefresh={onRefresh} childId={petya} />,
    session,
  );
  return onRefresh;
}

/**
 * Reads the tile titles in tree order. It queries afresh on each call, so it works before and
 * after a filter press, and a screen without tiles gives [] rather than an error.
 */
const titles = () =>
  screen
    .queryAllByTestId('parent-task-tile')
    .map((card) => within(card).getByTestId('parent-task-title').props.children as string);

/**
 * Picks recorded requests by exact method and path, so a test can check what was sent as well as
 * what is shown.
 */
const sent = (method: string, path: string) =>
  session.server.control.requests.filter((r) => r.method === method && r.path === path);

test('lists the handed-in task first, a weekly series as one row, and no cancelled task under "Все"', async () => {
  const tasks = await petyaTasks();
  // A numeric seriesTotal marks the row that stands for a whole series; the data must hold exactly
  // one for the check below to mean anything.
  const series = tasks.filter((task) => typeof task.seriesTotal === 'number');
  expect(series).toHaveLength(1);
  await renderTab(tasks);
  const shown = titles();
  expect(shown[0]).toMatch(/^Написать сочинение/);
  // The series stands once.
  const seriesTitle = series[0]!.title as string;
  expect(shown.filter((title) => title.startsWith(seriesTitle))).toHaveLength(1);
  const cancelled = tasks.filter((task) => task.status === 'cancelled');
  // Without a cancelled task in the data, the length check that follows would pass even if "Все"
  // left nothing out.
  expect(cancelled.length).toBeGreaterThan(0);
  expect(shown).toHaveLength(tasks.length - cancelled.length);

  // The chip's text includes its count, so finding it checks that number too.
  fireEvent.press(screen.getByText(`Отменены ${cancelled.length}`));
  expect(titles()).toEqual(cancelled.map((task) => task.title));
});

test('a filter with nothing in it shows that filter’s empty state', async () => {
  await renderTab([
    { id: 'a', title: 'Полить цветы', status: 'assigned' },
    { id: 'c', title: 'Старое', status: 'cancelled' },
  ]);
  fireEvent.press(screen.getByText('Выполнены 0'));
  // The title depends on the chosen filter, while the message is the one the tab passes whatever
  // the filter.
  expect(screen.getByText('Выполненных пока нет')).toBeTruthy();
  expect(screen.getByText('Создайте первое задание — оно появится здесь.')).toBeTruthy();
  expect(titles()).toEqual([]);
});

// The second row does hold a task, but "Все" leaves cancelled ones out, so it must read the same
// as no tasks.
test.each([
  [[], 'Задач пока нет'],
  [[{ id: 'c', status: 'cancelled' }], 'Задач пока нет'],
])('with %j the "Все" list is empty and titled %s', async (tasks, title) => {
  await renderTab(tasks);
  expect(screen.getByText(title)).toBeTruthy();
});

test('only the handed-in task gets the review buttons; approving sends the default comment and reloads', async () => {
  const onRefresh = await renderTab();
  // Several tasks are on screen, so a single match means that the others get no review buttons.
  expect(screen.getAllByRole('button', { name: 'Принять' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'На доработку' })).toHaveLength(1);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Принять' }));
  });
  // The approval goes to the server before onRefresh is called, so waiting for that call ensures
  // the request log and the server's record are ready to read.
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  // Comparing the list of bodies also checks that the approval was sent once: a second request
  // would add a second element.
  expect(sent('POST', `/tasks/${demoIds.tasks.essay}/approve`).map((r) => r.body)).toEqual([
    { comment: 'Молодец!' },
  ]);
  expect(session.server.state.tasks.get(demoIds.tasks.essay)?.record.status).toBe('approved');
});

test('a tap on a task opens its details sheet', async () => {
  await renderTab();
  await act(async () => {
    // The pattern matches part of the button's name, so other words in it do not matter.
    fireEvent.press(screen.getByRole('button', { name: /Написать сочинение/ }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByText(/Подтвердить/)).toBeTruthy();
});

test('"Создать задачу" opens the editor with this child chosen; a save reloads the profile', async () => {
  const onRefresh = await renderTab();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Создать задачу' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  const editor = topSheet();
  // Two children are offered, so the checked radio shows that the tab's child was passed on, not
  // that there was no other choice.
  expect(editor.getByRole('radio', { name: 'Петя' })).toBeChecked();
  expect(editor.getByRole('radio', { name: 'Маша' })).not.toBeChecked();
  fireEvent.changeText(editor.getByLabelText('Название'), 'Покормить кота');
  await act(async () => {
    fireEvent.press(editor.getByRole('button', { name: 'Создать' }));
  });
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  // toMatchObject ignores fields not named here, so the body may carry other editor values, but
  // the childIds array must match in full.
  expect(sent('POST', '/tasks')[0]?.body).toMatchObject({
    childIds: [petya],
    title: 'Покормить кота',
  });
});

test('when the editor cannot load, the parent is told and the button works again', async () => {
  // Set before the press, because opening the editor requests the task templates and the 403 has
  // to meet that request.
  session.server.control.fail('GET', '/task-templates', 403, { message: 'Недостаточно прав.' });
  await renderTab();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Создать задачу' }));
  });
  // findByText keeps looking until the message appears; the text is the one given with the failure
  // above, passed through to the parent.
  expect(await screen.findByText('Недостаточно прав.')).toBeTruthy();
  expect(sheetCount()).toBe(0);
  // An enabled button shows that the busy state ended with the failure, so the parent can try
  // again.
  expect(screen.getByRole('button', { name: 'Создать задачу' })).toBeEnabled();
});
