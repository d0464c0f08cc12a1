/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import { useFamilyCurrency } from '../../../core/settings/active_family_currency';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showManualPointsSheet } from './show_manual_points_sheet';

/**
 * Set anew before each test; the helpers read it at the time of the call.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(async () => {
  // The currency is held outside the session, so closing the session would not reset it. The empty
  // record brings back the default unit, so that one set by the table at the end does not carry
  // over.
  useFamilyCurrency({});
  await session.close();
});

const pointsPath = `/children/${demoIds.petya}/manual-points`;
const sent = () =>
  session.server.control.requests
    .filter((r) => r.method === 'POST' && r.path === pointsPath)
    .map((r) => r.body);
/**
 * Looked up at each call, so a read after a request sees the balance as the server then has it.
 * Tests therefore save the earlier balance as a number first.
 */
const petya = () => session.server.state.findChild(demoIds.petya)!.record;
/**
 * Takes the last of the child's rows as the newest, which relies on the table yielding them in the
 * order they were added.
 */
const lastTransaction = () =>
  session.server.state.tables.transactions
    .ofFamily(demoIds.family)
    .filter((row) => row.record.childId === demoIds.petya)
    .at(-1)?.record;

/**
 * Opens the sheet for the child as the server has it, over an empty view, and resolves once one
 * sheet is up.
 */
async function open() {
  const child = await session.api.getMap(`/children/${demoIds.petya}`);
  renderScreen(<View />, session);
  const changed = jest.fn();
  let closed!: Promise<void>;
  await act(async () => {
    closed = showManualPointsSheet({ store: session.store, isShown: () => true }, child, changed);
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // The object keeps await open() from also waiting for this promise, which settles only when the
  // sheet closes.
  return { changed, closed: { promise: closed } };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(topSheet().getByTestId(testID), text);
/**
 * The async form of act also lets promise work started by the press settle before the test goes
 * on.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(topSheet().getByTestId(testID));
  });
};

test('a credit of 15 without a reason moves the balance, then the opener reloads', async () => {
  const before = petya().pointsBalance as number;
  const { changed, closed } = await open();
  expect(topSheet().getByTestId('points-amount').props.value).toBe('10');
  type('points-amount', '15');
  await tap('points-send');
  await act(() => closed.promise);
  // The comment is the credit's fallback, since the reason was left empty.
  expect(sent()).toEqual([{ amount: 15, comment: 'От родителя' }]);
  expect(petya().pointsBalance).toBe(before + 15);
  expect(lastTransaction()).toMatchObject({
    amount: 15,
    type: 'manual_add',
    comment: 'От родителя',
  });
  expect(changed).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(sheetCount()).toBe(0));
});

test('a debit sends the negative amount and the trimmed reason under a red "Списать"', async () => {
  const before = petya().pointsBalance as number;
  const { closed } = await open();
  await tap('points-direction-debit');
  expect(topSheet().getByTestId('points-direction-debit').props.accessibilityState.checked).toBe(
    true,
  );
  // The direction segment carries the same label but is a radio, so asking for the button role
  // finds the right one.
  const button = topSheet().getByRole('button', { name: 'Списать' });
  expect(button).toHaveStyle({ backgroundColor: '#FF6B6B' });
  type('points-amount', '15');
  type('points-reason', '  на конфеты  ');
  await tap('points-send');
  await act(() => closed.promise);
  expect(sent()).toEqual([{ amount: -15, comment: 'на конфеты' }]);
  expect(petya().pointsBalance).toBe(before - 15);
});

// manualPointsBody gives undefined for each of these, so the press never starts the send.
test.each(['0', '-5', 'abc', '2.5', ''])(
  'the amount "%s" sends and shows nothing',
  async (text) => {
    const { changed } = await open();
    type('points-amount', text);
    await tap('points-send');
    // A real pause gives a request sent by mistake time to reach the log; without it the empty
    // list would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent()).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
    expect(sheetCount()).toBe(1);
    expect(screen.queryByText('Не удалось изменить баланс.')).toBeNull();
  },
);

test('a debit below zero shows the server’s refusal and keeps the sheet as it was', async () => {
  const before = petya().pointsBalance as number;
  const { changed } = await open();
  await tap('points-direction-debit');
  // One more than the child has: a balance of 40 would make this a debit of 41 and leave -1.
  type('points-amount', String(before + 1));
  type('points-reason', 'Слишком много');
  await tap('points-send');
  expect(await screen.findByText('Недостаточно баллов.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
  expect(petya().pointsBalance).toBe(before);
  // The typed values are still there, so the parent can lower the amount and send again.
  expect(topSheet().getByTestId('points-amount').props.value).toBe(String(before + 1));
  expect(topSheet().getByTestId('points-reason').props.value).toBe('Слишком много');
  expect(topSheet().getByRole('button', { name: 'Списать' })).toBeEnabled();
});

test('a failure without a message of the server’s own says so in Russian', async () => {
  // A dropped request has no answer to take a message from, so the sheet's own text appears. The
  // amount of 10 it opens with is enough to get a request out.
  session.server.control.drop('POST', '/children/:id/manual-points');
  await open();
  await tap('points-send');
  expect(await screen.findByText('Не удалось изменить баланс.')).toBeTruthy();
  expect(topSheet().getByRole('button', { name: 'Начислить' })).toBeEnabled();
});

// Label and icon are settled apart from each other: both gems rows take their title from the
// label, while sparkles gives the public icon and the unknown gem falls back to the star.
test.each([
  ['the default unit', {}, 'Баллы', 'star'],
  ['coins', { key: 'coins' }, 'Монеты', 'monetization-on'],
  ['cookies', { key: 'cookies' }, 'Печеньки', 'cookie'],
  ['space', { key: 'stars' }, 'Космос', 'public'],
  ['a unit of its own', { key: 'gems', label: 'Камешки', icon: 'sparkles' }, 'Камешки', 'public'],
  ['an unknown icon', { key: 'gems', label: 'Камешки', icon: 'gem' }, 'Камешки', 'star'],
])('the title and the amount icon follow %s', async (_case, currency, title, icon) => {
  // Set before the sheet opens, because the unit is read while it renders.
  useFamilyCurrency({ settings: { currency } });
  await open();
  expect(topSheet().getByRole('header').props.children).toBe(title);
  // Finds the icon by its props, since the glyph is told by the name prop and not by any text.
  expect(topSheet().UNSAFE_getByProps({ testID: 'points-unit-icon' }).props.name).toBe(icon);
});
