/*
 * Renders the rewards section from hand-made purchases and checks what it lists, counts and calls.
 * `purchase` builds the input, `renderSection` puts it on screen with mock callbacks, and
 * `cardTitles` reads back the reward titles in screen order.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '../../../core/util/json_read';
import { renderScreen } from '../../../test_support/render_screen';
import { DashboardRewardsSection } from './dashboard_rewards_section';

/**
 * An undefined status leaves the key out altogether. `extra` is spread last, so it can replace any
 * default, as `child: {}` does below.
 */
const purchase = (id: string, status: string | undefined, extra: JsonMap = {}): JsonMap => ({
  id,
  ...(status === undefined ? {} : { status }),
  pricePoints: 20,
  createdAt: '2026-01-10T10:00:00Z',
  reward: { title: `Награда ${id}`, category: 'treat' },
  child: { displayName: 'Петя' },
  ...extra,
});

function renderSection(purchases: JsonMap[], rewards: JsonMap[] = []) {
  const callbacks = { onRefresh: jest.fn(), onOpenRewards: jest.fn(), onAdd: jest.fn() };
  renderScreen(<DashboardRewardsSection purchases={purchases} rewards={rewards} {...callbacks} />);
  return callbacks;
}

const cardTitles = () =>
  screen.queryAllByText(/^Награда /).map((text) => text.props.children as string);

// The badge counts all five pending requests while only four get a card; with the two approved
// that makes six cards. The request without a status and the cancelled one appear nowhere.
it('shows four of five pending requests under the count of all five, then the approved', () => {
  renderSection([
    ...['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => purchase(id, 'pending')),
    purchase('a1', 'approved'),
    purchase('a2', 'approved'),
    purchase('x', undefined),
    purchase('c', 'cancelled'),
  ]);
  expect(screen.getByText('5 новых')).toBeTruthy();
  expect(cardTitles()).toEqual([
    'Награда p1',
    'Награда p2',
    'Награда p3',
    'Награда p4',
    'Награда a1',
    'Награда a2',
  ]);
  // The button follows the status: four pending cards offer approval, two approved ones the
  // handing over.
  expect(screen.getAllByRole('button', { name: 'Одобрить' })).toHaveLength(4);
  expect(screen.getAllByRole('button', { name: 'Выдать' })).toHaveLength(2);
});

it('shows approved requests without a badge, each with its chip', () => {
  renderSection([purchase('a1', 'approved'), purchase('a2', 'approved')]);
  // The badge counts pending requests only, so two approved ones leave it out.
  expect(screen.queryByText(/новых$/)).toBeNull();
  expect(screen.getAllByText('Одобрено, нужно выдать')).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Выдать' })).toHaveLength(2);
});

// Of four purchases the fourth is dropped. "f1" shows 12.01 from `fulfilledAt`; "f2" has none and
// shows 10.01 from `createdAt`.
it('lists the first three handed-over rewards, timed by when they were handed over', () => {
  renderSection([
    purchase('f1', 'fulfilled', { fulfilledAt: '2026-01-12T10:00:00Z' }),
    purchase('f2', 'fulfilled', { child: {} }),
    purchase('f3', 'fulfilled'),
    purchase('f4', 'fulfilled'),
  ]);
  expect(screen.getByText('Запросов нет')).toBeTruthy();
  expect(cardTitles()).toEqual(['Награда f1', 'Награда f2', 'Награда f3']);
  expect(screen.getByText('Петя  •  12.01')).toBeTruthy();
  // A child without a name leaves the blanks and the dot; the time falls back to the request.
  expect(screen.getByText('  •  10.01')).toBeTruthy();
  expect(screen.getAllByText('Выдано')).toHaveLength(3);
});

it('shows both empty states and the shop count, and wires its buttons', () => {
  const callbacks = renderSection([], [{ id: 'r1' }, { id: 'r2' }]);
  expect(screen.getByText('Пока ничего не выдано')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Магазин (2)' }));
  fireEvent.press(screen.getByRole('button', { name: 'Все' }));
  fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
  // Two calls, because the shop button and "Все" share this callback.
  expect(callbacks.onOpenRewards).toHaveBeenCalledTimes(2);
  expect(callbacks.onAdd).toHaveBeenCalledTimes(1);
});
