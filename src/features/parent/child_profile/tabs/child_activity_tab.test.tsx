/*
 * Renders the activity tab with hand-made reports and feeds and checks what a parent can read and
 * press. renderTab mounts it over a fake router, whose recorded navigations show where the button
 * leads, and the sheet helpers read the day sheet that a chart column opens. One report with an
 * empty Monday and a filled Tuesday serves the chart tests.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeRouter } from '../../../../test_support/fake_router';
import { renderScreen } from '../../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../../test_support/sheets';
import { ChildActivityTab } from './child_activity_tab';

// The factory loads the stub through jest.requireActual because jest hoists this call above the
// imports, so the factory may not refer to imported names.
jest.mock('../../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../../test_support/asset_picture_stub').AssetPictureStub,
}));

/**
 * Tuesday claims three entries through entriesCount but lists one, which leaves 3 - 1 = 2 for the
 * sheet to mention. Its 60 points equal the week's total, so that figure appears twice on screen.
 */
const report = {
  metrics: { points: 60, pointsTrend: 20, completedTasks: 3, taskTrend: -25, completionRate: 75 },
  chart: [
    { label: 'Пн', title: 'Понедельник', value: 0, entries: [] },
    {
      label: 'Вт',
      title: 'Вторник',
      value: 60,
      entriesCount: 3,
      entries: [{ amount: 60, type: 'task_reward', sourceTitle: 'Помыть посуду' }],
    },
  ],
};

/**
 * Even indexes earn 5 and odd ones lose 3, so the first eight events hold four of each.
 */
const feed = Array.from({ length: 80 }, (_, i) => ({
  title: `Событие ${i + 1}`,
  amount: i % 2 === 0 ? 5 : -3,
  child: { displayName: 'Петя' },
}));

function renderTab(activity: Record<string, unknown>, events: Record<string, unknown>[]) {
  const router = new FakeRouter({ stack: ['/parent/child/child-petya'] });
  renderScreen(<ChildActivityTab activity={activity} feed={events} childId="child-petya" />, {
    router,
  });
  return router;
}

test('the week in figures, the chart, the first 8 of 80 events and the way to the activity screen', async () => {
  const router = renderTab(report, feed);
  // The points card and the Tuesday column.
  expect(screen.getAllByText('60')).toHaveLength(2);
  expect(screen.getByText('+20%')).toBeOnTheScreen();
  expect(screen.getByText('-25%')).toBeOnTheScreen();
  expect(screen.getByText('75%')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Баллы за 7 дней' })).toBeOnTheScreen();
  // Comparing the whole array checks the order and the cut at 8 together.
  expect(screen.getAllByText(/^Событие \d+$/).map((tile) => tile.props.children)).toEqual(
    Array.from({ length: 8 }, (_, i) => `Событие ${i + 1}`),
  );
  expect(screen.getAllByText('+5')).toHaveLength(4);
  expect(screen.getAllByText('-3')).toHaveLength(4);

  // The async act lets promise work started by the press settle before the navigations are read.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Подробная активность' }));
  });
  expect(router.navigations).toEqual([
    { kind: 'push', location: '/parent/activity?childId=child-petya' },
  ]);
});

test('the zero report and no events: zero figures, the empty feed, and the button still there', () => {
  renderTab({ metrics: {}, chart: [] }, []);
  // Both trends are missing from the empty metrics and show as +0%. A string is matched in full,
  // so the plain 0% of the completion rate is not counted among them.
  expect(screen.getAllByText('+0%')).toHaveLength(2);
  expect(screen.getByText('0%')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Баллы за 7 дней' })).toBeOnTheScreen();
  // The query form returns an empty list where getAllByTestId would throw.
  expect(screen.queryAllByTestId('activity-chart-bar')).toHaveLength(0);
  expect(screen.getByText('Событий пока нет')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Подробная активность' })).toBeOnTheScreen();
});

test('a chart column opens its day: the credits listed and those left out counted', async () => {
  renderTab(report, []);
  await act(async () => {
    // Columns are numbered from 0 in chart order, so 1 is Tuesday.
    fireEvent.press(screen.getByTestId('activity-chart-column-1'));
  });
  expect(sheetCount()).toBe(1);
  const sheet = topSheet();
  expect(sheet.getByText('Вторник')).toBeOnTheScreen();
  expect(sheet.getByText('Баллы за день: 60')).toBeOnTheScreen();
  expect(sheet.getByText('Помыть посуду')).toBeOnTheScreen();
  expect(sheet.getByText('+60')).toBeOnTheScreen();
  expect(sheet.getByText('И ещё 2 начислений за этот день.')).toBeOnTheScreen();
});

test('a day without credits shows its empty state', async () => {
  renderTab(report, []);
  await act(async () => {
    // Monday has a value of 0 and no entries, yet its column can still be pressed and opens a
    // sheet.
    fireEvent.press(screen.getByTestId('activity-chart-column-0'));
  });
  const sheet = topSheet();
  expect(sheet.getByText('Понедельник')).toBeOnTheScreen();
  expect(sheet.getByText('В этот день баллов не было')).toBeOnTheScreen();
});
