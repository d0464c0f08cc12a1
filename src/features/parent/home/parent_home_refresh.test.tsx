/** @jest-environment node */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { ParentHomeScreen } from './parent_home_screen';

/**
 * Opened anew for each test, so the decision taken in one does not change the tasks the other
 * sees, and its request log starts fresh.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * Counts the list reads since the session opened. Tests note the number before an action and
 * compare with it plus one, so loads made while the screen started do not matter.
 */
const taskListReads = () =>
  session.server.control.requests.filter((r) => r.method === 'GET' && r.path === '/tasks').length;

const dashboardReads = () =>
  session.server.control.requests.filter(
    (r) => r.method === 'GET' && r.path === '/dashboard/parent',
  ).length;

/**
 * Finds the tile by its title and limits further queries to it, as other tiles may have the same
 * buttons. It throws when no tile matches, which lets `waitFor` try again.
 */
function card(title: string) {
  const found = screen
    .getAllByTestId('parent-task-tile')
    .find((each) => within(each).queryByText(title) !== null);
  if (found === undefined) throw new Error(`No card "${title}"`);
  return within(found);
}

test('a decision in the tasks tab refreshes the home: the tab is built anew and loads the list again', async () => {
  renderScreen(<ParentHomeScreen />, session);
  await screen.findByTestId('parent-dashboard');
  fireEvent.press(screen.getByRole('tab', { name: 'Задачи' }));
  await screen.findByText('Создать задание');
  // A filter lives in the tab's state, so a rebuilt tab starts from "Все" again.
  fireEvent.press(screen.getByText(/^Назначены \d+$/));
  expect(screen.getByTestId('parent-filter-assigned')).toBeSelected();
  // Taken after the tab has loaded, just before the decision.
  const reads = taskListReads();

  await act(async () => {
    fireEvent.press(card('Написать сочинение').getByRole('button', { name: 'Принять' }));
  });
  // Exactly one more read: the rebuilt tab loads the list once.
  await waitFor(() => expect(taskListReads()).toBe(reads + 1));
  await waitFor(() => expect(screen.getByTestId('parent-filter-all')).toBeSelected());
  // The accepted task has moved to the completed filter; the count in the label is matched
  // loosely.
  fireEvent.press(screen.getByText(/^Выполнены \d+$/));
  await waitFor(() => expect(card('Написать сочинение').getByText('Принято')).toBeTruthy());
});

test('the dashboard shows "Задачи" again after the rewards were chosen and the parent pulled to refresh', async () => {
  renderScreen(<ParentHomeScreen />, session);
  await screen.findByTestId('parent-dashboard');
  fireEvent.press(screen.getByRole('radio', { name: 'Награды' }));
  expect(screen.getByTestId('dashboard-rewards')).toBeTruthy();
  const reads = dashboardReads();

  await act(async () => {
    // The test renderer has no pull gesture, so the handler is called directly.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(dashboardReads()).toBe(reads + 1));
  // The refresh also resets the chosen section, not just the data.
  expect(screen.getByRole('radio', { name: 'Задачи' })).toBeChecked();
  expect(screen.queryByTestId('dashboard-rewards')).toBeNull();
  expect(screen.getByText('Список задач')).toBeTruthy();
});
