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
import { showChildEditorSheet } from '../child_editor/show_child_editor_sheet';
import { rejectFailureText } from '../task_suggestions/reject_suggestion';
import { ParentDashboard } from './parent_dashboard';

// The editor sheet is replaced by a mock that resolves at once, so pressing the add button can be
// checked by the arguments it passes on, without the editor itself being drawn.
jest.mock('../child_editor/show_child_editor_sheet', () => ({
  showChildEditorSheet: jest.fn(async () => undefined),
}));

/**
 * Each test opens its own session and closes it afterwards, so the request log, the router's calls
 * and a failure set up by one test do not reach the next.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * Renders the dashboard with spies for the home's two callbacks and returns only once the loaded
 * list is on screen, waiting up to 5 seconds. Because `onRefresh` is a spy, nothing is rebuilt
 * when it is called: after an action the screen still shows the snapshot it first loaded.
 */
async function renderDashboard() {
  const onRefresh = jest.fn();
  const onOpenRewards = jest.fn();
  renderScreen(<ParentDashboard onRefresh={onRefresh} onOpenRewards={onOpenRewards} />, session);
  await screen.findByTestId('parent-dashboard', {}, { timeout: 5000 });
  return { onRefresh, onOpenRewards, router: session.router };
}

/**
 * `getByRole` throws on no match and on several, so using this helper also asserts that exactly
 * one such button is on screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * The name is looked up inside each card, so the same name elsewhere on the dashboard, as in an
 * idea, cannot match. `queryByText` gives null for the other cards where `getByText` would throw.
 */
function childCard(name: string) {
  const card = screen
    .getAllByTestId('child-mini-card')
    .find((each) => within(each).queryByText(name) !== null);
  if (card === undefined) throw new Error(`No card of ${name}`);
  return card;
}

/**
 * Filters the server's own request log afresh on each call, so it must be called after the action
 * under test has finished.
 */
const reviewPosts = () =>
  session.server.control.requests.filter(
    (request) => request.method === 'POST' && request.path.startsWith('/task-suggestions/'),
  );

test('the seeded family: greeting, review count, children with their marks, ideas, tasks', async () => {
  await renderDashboard();
  expect(screen.getByRole('header', { name: 'Привет, Анна!' })).toBeTruthy();
  expect(screen.getByText('2 задачи на\nпроверку')).toBeTruthy();
  expect(screen.getByText('Дети ждут награды!')).toBeTruthy();

  expect(screen.getAllByTestId('child-mini-card')).toHaveLength(3);
  // The mark is a dot that is either there once or not at all, while the pill carries the number,
  // so a card with one waiting task has 1 mark and the text "1 НА ПРОВЕРКЕ".
  for (const [name, mark, pill] of [
    ['Маша', 1, '1 НА ПРОВЕРКЕ'],
    ['Петя', 1, '1 НА ПРОВЕРКЕ'],
    ['Соня', 0, 'ВСЁ СДЕЛАНО'],
  ] as const) {
    const card = within(childCard(name));
    expect(card.queryAllByTestId('child-review-mark')).toHaveLength(mark);
    expect(card.getByText(pill)).toBeTruthy();
  }
  expect(within(childCard('Петя')).getByLabelText('220 баллов')).toBeTruthy();
  expect(button('Добавить ребёнка')).toBeTruthy();

  const ideas = within(screen.getByTestId('dashboard-ideas'));
  // The number of ideas is itself drawn with the button role but disabled, hence the lookup by
  // role and the name "2".
  expect(ideas.getByRole('button', { name: '2' })).toBeDisabled();
  expect(ideas.getByText('Помыть машину с папой')).toBeTruthy();
  expect(ideas.getByText('Испечь печенье')).toBeTruthy();

  expect(screen.getByRole('radio', { name: 'Задачи' })).toBeChecked();
  expect(screen.getByText('Список задач')).toBeTruthy();
  // Just one section is mounted at a time; tasks come first, so the rewards block is absent rather
  // than hidden.
  expect(screen.queryByTestId('dashboard-rewards')).toBeNull();
});

test('the review card opens the queue of the handed-in tasks', async () => {
  const { onRefresh } = await renderDashboard();
  fireEvent.press(button('Проверить'));
  const sheet = topSheet();
  expect(sheet.getByRole('header', { name: 'Задачи на проверку' })).toBeTruthy();
  expect(sheet.getByText(/Убрать в комнате/)).toBeTruthy();
  expect(sheet.getByText(/Написать сочинение/)).toBeTruthy();
  // Opening the queue changes no data, so the home must not be rebuilt yet.
  expect(onRefresh).not.toHaveBeenCalled();
});

test("a child's card opens the child's page; its closing refreshes the home", async () => {
  const { onRefresh, router } = await renderDashboard();
  fireEvent.press(childCard('Петя'));
  expect(router.push).toHaveBeenCalledWith(`/parent/child/${demoIds.petya}`);
  expect(onRefresh).not.toHaveBeenCalled();
  // Popping the route stands for the parent leaving the child's page. The refresh hangs on that
  // closing and not on the push, which is why it is checked as absent before this step and as
  // called once after it.
  await act(async () => router.popTop());
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('the header and add buttons: family activity, a new child, a new reward', async () => {
  const { onRefresh, router } = await renderDashboard();
  fireEvent.press(button('Активность семьи'));
  expect(router.push).toHaveBeenLastCalledWith('/parent/activity');

  fireEvent.press(button('Добавить ребёнка'));
  // The second argument must be the very function given to the dashboard, so that the editor can
  // refresh the home. The first may be anything but null or undefined.
  expect(showChildEditorSheet).toHaveBeenCalledWith(expect.anything(), onRefresh);

  fireEvent.press(screen.getByRole('radio', { name: 'Награды' }));
  expect(screen.getByRole('radio', { name: 'Награды' })).toBeChecked();
  expect(screen.getByTestId('dashboard-rewards')).toBeTruthy();
  expect(screen.queryByText('Список задач')).toBeNull();
  fireEvent.press(button('Добавить'));
  // The check is retried because the sheet need not be up right after the press.
  await waitFor(() => expect(topSheet().getByText('Новый подарок')).toBeTruthy());
});

test('rejecting an idea sends one request however often it is tapped, then refreshes', async () => {
  const { onRefresh } = await renderDashboard();
  // The second idea is Masha's.
  const reject = screen.getAllByRole('button', { name: 'Отклонить' })[1]!;
  // Both presses sit in one `act`, so the second arrives before React has redrawn anything. A
  // guard that relied only on the button being redrawn as disabled would let two requests through.
  await act(async () => {
    fireEvent.press(reject);
    fireEvent.press(reject);
  });
  // Waiting for the refresh first means the rejection has run its course before the requests are
  // counted.
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  expect(reviewPosts()).toHaveLength(1);
  expect(reviewPosts()[0]).toMatchObject({
    path: `/task-suggestions/${demoIds.suggestions.mashaPending}/review`,
    body: { decision: 'rejected' },
  });
  // Rejecting goes straight to the server and leaves no sheet open.
  expect(sheetCount()).toBe(0);
});

test('a rejection that does not reach the server says so and refreshes nothing', async () => {
  const { onRefresh } = await renderDashboard();
  // With `afterApply: false` the request is lost before the server acts on it, so the idea is
  // still pending there.
  session.server.control.drop('POST', '/task-suggestions/:id/review', { afterApply: false });
  fireEvent.press(screen.getAllByRole('button', { name: 'Отклонить' })[0]!);
  expect(await screen.findByText(rejectFailureText)).toBeTruthy();
  expect(onRefresh).not.toHaveBeenCalled();
  // The idea stays in place, so the parent can try again from the same card.
  expect(screen.getByText('Помыть машину с папой')).toBeTruthy();
});

test('a failed read shows the error view, whose retry refreshes the home', async () => {
  // One failed read out of the snapshot's several is enough for the error view. It is set up
  // before rendering because loading starts on mount, and `renderDashboard` is not used since it
  // waits for a list that never appears here.
  session.server.control.fail('GET', '/rewards', 403);
  const onRefresh = jest.fn();
  renderScreen(<ParentDashboard onRefresh={onRefresh} onOpenRewards={jest.fn()} />, session);
  expect(await screen.findByText('Не удалось загрузить родительский дашборд.')).toBeTruthy();
  expect(screen.queryByTestId('parent-dashboard')).toBeNull();
  fireEvent.press(button('Повторить'));
  // Retry has no loading path of its own: it calls the same callback as every other refresh.
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
