/*
 * Renders the sheet over a fake client whose answer each test controls, and follows it from the
 * spinner to the day sections or the empty state. The last test goes through showPointsHistory
 * instead, with AppSheetHost rendered first to put the sheet on screen.
 */
import React from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';

import { toUtcIsoString } from '../../util/iso_date';
import { appSheetStack } from '../app_bottom_sheet';
import { AppSheetHost } from '../app_bottom_sheet_host';
import { PointsHistorySheet } from './points_history_sheet';
import type { PointsHistoryApi } from './points_history_load';
import { showPointsHistory } from './show_points_history';

/**
 * Runs `answer` on each getList call, so a test can leave the load pending, resolve it or reject
 * it. The rest parameter records the arguments exactly as passed: a call without options is a
 * one-element array.
 */
function fakeApi(answer: () => Promise<unknown[]>) {
  const calls: unknown[][] = [];
  const api: PointsHistoryApi = {
    getList: (...args: unknown[]) => {
      calls.push(args);
      return answer();
    },
  };
  return { api, calls };
}

/**
 * The sheet groups without passing `now`, so it compares with the real clock; a fixed date here
 * would not stay "Сегодня".
 */
const today = toUtcIsoString(new Date());

// The sheet stack is shared module state: an entry left in it would carry over into the next test.
afterEach(() => {
  act(() => {
    for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
  });
});

describe('PointsHistorySheet', () => {
  test('shows a spinner, then each day with its sum and its rows', async () => {
    // The load starts during the first render and calls getList synchronously, so `answer` is
    // assigned by the time render returns. The promise then stays pending, which keeps the spinner
    // up until the test resolves it.
    let answer!: (list: unknown[]) => void;
    const { api } = fakeApi(() => new Promise((resolve) => (answer = resolve)));
    render(<PointsHistorySheet api={api} title="История баллов" />);
    expect(screen.getByText('История баллов')).toBeTruthy();
    expect(screen.getByTestId('points-history-loading')).toBeTruthy();

    await act(async () => {
      answer([
        { createdAt: today, amount: 50, type: 'task_reward', sourceTitle: 'Уборка' },
        { createdAt: today, amount: -20, type: 'reward_purchase', sourceTitle: 'Мороженое' },
        'not a transaction',
      ]);
    });
    expect(screen.queryByTestId('points-history-loading')).toBeNull();
    expect(screen.getByText('Сегодня')).toBeTruthy();
    // 50 − 20 = 30; the string element was dropped by the loader and adds no row.
    expect(screen.getByText('+30')).toBeTruthy();
    expect(screen.getByText('Уборка')).toBeTruthy();
    expect(screen.getByText('+50')).toBeTruthy();
    expect(screen.getByText('\u221220')).toBeTruthy();
  });

  test('a day below zero shows its sum with a minus sign in red', async () => {
    const { api } = fakeApi(async () => [{ createdAt: today, amount: -5, comment: 'Штраф' }]);
    render(<PointsHistorySheet api={api} title="История" />);
    const sums = await screen.findAllByText('\u22125');
    // The day's sum and the row's amount.
    expect(sums).toHaveLength(2);
    // The day header is rendered before its rows, so the first match is the sum.
    expect(sums[0]).toHaveStyle({ color: '#FF6B6B' });
  });

  test.each([
    {
      whose: "a child's (parent view)",
      childId: 'child-7',
      call: ['/points/transactions', { query: { childId: 'child-7' } }],
    },
    { whose: 'the own', childId: undefined, call: ['/points/transactions'] },
  ])('loads $whose history', async ({ childId, call }) => {
    const { api, calls } = fakeApi(async () => []);
    render(<PointsHistorySheet api={api} title="История" childId={childId} />);
    await screen.findByText('Пока пусто');
    // Comparing the whole list also proves that the sheet loaded exactly once.
    expect(calls).toEqual([call]);
  });

  test('a failed load shows the empty state, not an error, and logs fixed words only', async () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { api } = fakeApi(() => Promise.reject(new Error('offline token=secret')));
    render(<PointsHistorySheet api={api} title="История" />);
    expect(await screen.findByText('Пока пусто')).toBeTruthy();
    expect(screen.getByText('Здесь появятся начисления и покупки.')).toBeTruthy();
    // The exact match shows that nothing of the rejected error's message reaches the log.
    expect(log.mock.calls).toEqual([['Points history load failed']]);
    log.mockRestore();
  });
});

test('showPointsHistory opens the sheet and resolves once it is dismissed', async () => {
  const { api, calls } = fakeApi(async () => []);
  render(<AppSheetHost />);
  // Kept rather than awaited inside act: the promise stays pending while the sheet is open, so
  // awaiting it there would never finish.
  let closed!: Promise<void>;
  await act(async () => {
    closed = showPointsHistory(api, 'Мои баллы', { childId: 'c1' });
  });
  expect(screen.getByText('Мои баллы')).toBeTruthy();
  expect(calls).toEqual([['/points/transactions', { query: { childId: 'c1' } }]]);

  await act(async () => {
    // Calls the modal's dismissal callback by hand, which has to both settle the promise and take
    // the sheet off the screen.
    screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
  });
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByText('Мои баллы')).toBeNull();
});
