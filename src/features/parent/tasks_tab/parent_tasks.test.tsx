/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { DashboardTasksSection } from './dashboard_tasks_section';
import { ParentTasks } from './parent_tasks';

/**
 * Opened before each test and closed after it. Tests use it to change the server's tasks, to delay
 * or fail its answers, and to read the requests it received.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

const ids = demoIds.tasks;
/**
 * Takes the concrete path with the task's id, whereas the delay and fail controls are given the
 * ":id" pattern. The result is in request order, and an empty array means nothing was posted
 * there.
 */
const sentBodies = (path: string) =>
  session.server.control.requests
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body);

/**
 * The create button is drawn only inside the loaded content, so waiting for it guarantees that the
 * task list has arrived. The returned mock only records calls: it does not re-create the tab, so
 * the cards stay as first loaded.
 */
async function renderTab() {
  const onRefresh = jest.fn();
  renderScreen(<ParentTasks onRefresh={onRefresh} />, session);
  await screen.findByText('Создать задание');
  return onRefresh;
}

/** The card whose title is `title`. */
function tile(title: string) {
  // A string query matches the whole text, so a title with anything added to it does not count.
  const card = screen
    .getAllByTestId('parent-task-tile')
    .find((each) => within(each).queryByText(title) !== null);
  // Names the missing title, which is easier to read in a failed run than an error about an
  // undefined card.
  if (card === undefined) throw new Error(`No card "${title}"`);
  return within(card);
}

/**
 * Picks the text that ends in a space and a number, such as "Отменены 0", out of each chip.
 */
const chipLabels = () =>
  screen.getAllByRole('tab').map((chip) => within(chip).getByText(/ \d+$/).props.children);

test('the tab lists the family’s tasks, handed-in first, and a filter shows only its own', async () => {
  await renderTab();
  // Handed-in tasks come first.
  const cards = screen
    .getAllByTestId('parent-task-tile')
    .map((card) => within(card).getByTestId('parent-task-title').props.children as string);
  // Titles are cut at the first comma before comparing, and the two are sorted because the test
  // fixes only that they lead the list, not which of them is first.
  expect(
    cards
      .slice(0, 2)
      .map((label) => label.split(',')[0])
      .sort(),
  ).toEqual(['Написать сочинение', 'Убрать в комнате']);
  // The chips are told apart by position, so this line depends on the order in which the filter
  // bar draws them.
  const [all, open, done, cancelled] = chipLabels() as string[];
  expect(all).toMatch(/^Все \d+$/);
  // The chip's number must equal the number of cards: "Все 7" splits into "Все" and "7", so seven
  // cards are expected.
  expect(screen.getAllByTestId('parent-task-tile')).toHaveLength(Number(all!.split(' ')[1]));

  fireEvent.press(screen.getByText(done!));
  const approved = screen.getAllByTestId('parent-task-tile');
  expect(approved).toHaveLength(Number(done!.split(' ')[1]));
  for (const card of approved) expect(within(card).getByText('Принято')).toBeTruthy();
  // Choosing a filter reloads nothing; the counts stay.
  expect(chipLabels()).toEqual([all, open, done, cancelled]);
  // One GET after both the load and the filter change proves that filtering works on the rows
  // already loaded.
  expect(session.server.control.requests.filter((r) => r.path === '/tasks')).toHaveLength(1);
});

test('a filter with nothing in it shows its empty state', async () => {
  // Has to happen before the tab is rendered, because the tab loads its list once. The values are
  // spread into an array first, so the loop does not walk the map it is deleting from.
  for (const task of [...session.server.state.tasks.values()]) {
    if (task.record.status === 'cancelled') session.server.state.tasks.delete(task.id);
  }
  await renderTab();
  fireEvent.press(screen.getByText('Отменены 0'));
  expect(screen.getByText('Отменённых нет')).toBeTruthy();
  expect(screen.getByText('Создайте первый квест и назначьте его ребёнку.')).toBeTruthy();
  expect(screen.queryAllByTestId('parent-task-tile')).toHaveLength(0);
});

test('quick approve sends only the default comment, once for a double tap, then refreshes', async () => {
  // The delay keeps the first approval running while the second press arrives; without it the
  // double tap might not overlap the request.
  session.server.control.delay('POST', '/tasks/:id/approve', 200);
  const onRefresh = await renderTab();
  const essay = tile('Написать сочинение');
  fireEvent.press(essay.getByRole('button', { name: 'Принять' }));
  fireEvent.press(essay.getByRole('button', { name: 'Принять' }));
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  // Comparing the whole list checks two things at once: a single request was sent, and its body
  // holds nothing but the comment.
  expect(sentBodies(`/tasks/${ids.essay}/approve`)).toEqual([{ comment: 'Молодец!' }]);
  // The other handed-in task was never blocked by this one.
  expect(tile('Убрать в комнате').getByRole('button', { name: 'Принять' })).toBeEnabled();
});

test('a failed quick approve says why and lets the parent try again', async () => {
  session.server.control.fail('POST', '/tasks/:id/approve', 409, {
    message: 'Принять можно только сданное задание.',
  });
  const onRefresh = await renderTab();
  await act(async () => {
    fireEvent.press(tile('Написать сочинение').getByRole('button', { name: 'Принять' }));
  });
  expect(await screen.findByText('Принять можно только сданное задание.')).toBeTruthy();
  // Refreshing belongs to success only; after a failure the card stays and its button must become
  // usable again.
  expect(onRefresh).not.toHaveBeenCalled();
  await waitFor(() =>
    expect(tile('Написать сочинение').getByRole('button', { name: 'Принять' })).toBeEnabled(),
  );
});

test('quick return asks what to fix: a blank answer sends nothing, a typed one is sent', async () => {
  const onRefresh = await renderTab();
  // Goes through the whole dialogue: press the card's button, type into the prompt, send. Both the
  // blank and the real answer take this same path.
  const ask = async (typed: string) => {
    await act(async () => {
      fireEvent.press(tile('Написать сочинение').getByRole('button', { name: 'На доработку' }));
    });
    fireEvent.changeText(await screen.findByLabelText('Что исправить?'), typed);
    await act(async () => {
      fireEvent.press(screen.getByText('Отправить на доработку'));
    });
  };
  await ask('   ');
  // Three spaces count as no answer, so no request may leave.
  expect(sentBodies(`/tasks/${ids.essay}/return`)).toEqual([]);
  await ask(' Перепиши начало ');
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  // The spaces around the typed text are gone in the body, and the single entry confirms again
  // that the blank attempt sent nothing.
  expect(sentBodies(`/tasks/${ids.essay}/return`)).toEqual([{ comment: 'Перепиши начало' }]);
});

test('only handed-in tasks get the quick decisions; a tap opens the details sheet', async () => {
  await renderTab();
  // For a task that is not "submitted" the quick actions hold no callbacks, so the tile leaves out
  // the whole button row.
  expect(tile('Помыть посуду').queryByRole('button', { name: 'Принять' })).toBeNull();
  await act(async () => {
    // The main area has no label of its own and is named by the texts inside it, so a pattern
    // finds the title among them.
    fireEvent.press(tile('Помыть посуду').getByRole('button', { name: /Помыть посуду/ }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByRole('button', { name: 'Редактировать' })).toBeTruthy();
});

test('a failed load shows the error view, whose retry refreshes the home', async () => {
  // Failing without limit means that a repeated request cannot turn the load into a success.
  session.server.control.fail(
    'GET',
    '/tasks',
    403,
    { message: 'Недостаточно прав.' },
    { times: Infinity },
  );
  // Rendered directly, since renderTab waits for the create button, which does not appear when the
  // load fails.
  const onRefresh = jest.fn();
  renderScreen(<ParentTasks onRefresh={onRefresh} />, session);
  expect(await screen.findByText('Не удалось загрузить задания.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

describe('the dashboard section', () => {
  // Builds tasks with ids t0, t1 and so on, and with no series, so each one stays a card of its
  // own.
  const tasks = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `t${i}`,
      title: `Задача ${i}`,
      status: 'assigned',
    }));

  // The two cases sit on either side of the limit: nine tasks leave one hidden and need the note,
  // eight just fit and must not show it.
  test.each([
    [9, 'Показаны 8 из 9. Все задачи - во вкладке «Задачи».'],
    [8, null],
  ])('with %i visible tasks shows at most 8 cards and the note %p', (count, note) => {
    renderScreen(<DashboardTasksSection tasks={tasks(count)} onRefresh={jest.fn()} />, session);
    expect(screen.getAllByTestId('parent-task-tile')).toHaveLength(8);
    if (note === null) expect(screen.queryByText(/^Показаны/)).toBeNull();
    else expect(screen.getByText(note)).toBeTruthy();
  });

  test('its filter narrows the cards; an empty filter shows its empty state', () => {
    renderScreen(
      <DashboardTasksSection
        tasks={[...tasks(2), { id: 'ok', title: 'Готово', status: 'approved' }]}
        onRefresh={jest.fn()}
      />,
      session,
    );
    // Two assigned tasks and one approved one: the done filter leaves one card, the cancelled
    // filter none.
    fireEvent.press(screen.getByText('Выполнены 1'));
    expect(screen.getAllByTestId('parent-task-tile')).toHaveLength(1);
    fireEvent.press(screen.getByText('Отменены 0'));
    expect(screen.getByText('Отменённых нет')).toBeTruthy();
  });
});
