/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { badgeDefinitions } from '../../../../devserver/domain/badges';
import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { parentFamilyProvider } from '../shared/parent_family_provider';
import { showBadgeSettings } from './show_badge_settings';

/**
 * Each test gets its own server session, so recorded requests, forced failures and saved settings
 * do not carry over into the next one.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * The order of this list is the one that `checkedKeys` and most expected bodies are compared in.
 */
const allKeys = badgeDefinitions.map((badge) => String(badge.key));
const titleOf = Object.fromEntries(badgeDefinitions.map((b) => [String(b.key), String(b.title)]));
const patches = () =>
  session.server.control.requests
    .filter((r) => r.method === 'PATCH' && r.path === '/family')
    .map((r) => r.body);
const badgeReads = () =>
  session.server.control.requests.filter((r) => r.method === 'GET' && r.path === '/badges');
/**
 * Reads the server's own state rather than the client's store, so it shows what a PATCH really
 * changed.
 */
const storedChoice = () =>
  (session.server.state.families.get(demoIds.family)!.record.settings as JsonMap).enabledBadges;

/**
 * Without an argument the sheet gets the family as the store reads it. A record passed in is only
 * handed to the sheet and never written to the server, so the cases can start from any settings.
 */
async function open(family?: JsonMap) {
  const record = family ?? (await session.store.get(parentFamilyProvider));
  renderScreen(<View />, session);
  const changed = jest.fn();
  let closed!: Promise<void>;
  await act(async () => {
    closed = showBadgeSettings({ store: session.store, isShown: () => true }, record, changed);
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // The promise is wrapped in an object because an async function waits for a promise it returns;
  // returned bare, `open` would not finish until the sheet had closed.
  return { changed, closed: { promise: closed } };
}

const rows = () => topSheet().getAllByRole('checkbox');
/**
 * Filters `allKeys`, so the result is in catalogue order and says nothing about the order of the
 * selection. Only the PATCH body shows that.
 */
const checkedKeys = () =>
  allKeys.filter(
    (key) =>
      topSheet().getByRole('checkbox', { name: titleOf[key] }).props.accessibilityState?.checked,
  );
/**
 * The async `act` lets the state update settle, so the next tap starts from the new selection.
 */
const toggle = async (key: string) => {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('checkbox', { name: titleOf[key] }));
  });
};
const save = async () => {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Сохранить' }));
  });
};

test("the family's choice: one badge unchecked and saved, the family reloaded, the sheet closed", async () => {
  // The delay holds the catalogue back long enough for the skeleton to be seen.
  session.server.control.delay('GET', '/badges', 200);
  const before = await session.store.get(parentFamilyProvider);
  const { changed, closed } = await open(before);
  expect(topSheet().getByRole('header', { name: 'Бейджи и достижения' })).toBeTruthy();
  expect(topSheet().getByTestId('badge-settings-skeleton')).toBeTruthy();
  await waitFor(() => expect(rows()).toHaveLength(8));
  expect(
    topSheet().getByText('Оставьте только те цели, которые подходят вашей семье.'),
  ).toBeTruthy();
  // The switched-off badge is listed, unchecked, and can be chosen.
  expect(checkedKeys()).toEqual(allKeys.filter((key) => key !== 'streak_7'));

  await toggle('on_time');
  expect(checkedKeys()).not.toContain('on_time');
  await save();
  // The sheet closes only after the save and the family reload, so once this resolves the checks
  // below need no waiting.
  await act(() => closed.promise);
  const chosen = allKeys.filter((key) => key !== 'streak_7' && key !== 'on_time');
  expect(patches()).toEqual([{ settings: { enabledBadges: chosen } }]);
  expect(storedChoice()).toEqual(chosen);
  expect(changed).toHaveBeenCalledTimes(1);
  // The save reloads the family, not the catalogue.
  expect(badgeReads()).toHaveLength(1);
  const after = await session.store.get(parentFamilyProvider);
  expect((after.settings as JsonMap).enabledBadges).toEqual(chosen);
  // The body carries `enabledBadges` alone, so the other settings must survive the save.
  expect((after.settings as JsonMap).reminders).toEqual((before.settings as JsonMap).reminders);
});

// The columns are the settings, the keys tapped, the keys then checked and the keys sent. Tapping
// 'first_task' twice in ['first_task', 'on_time', 'task_10'] first leaves ['on_time', 'task_10']
// and then adds it at the end. 'moon_badge' has no row, so it is missing from the checked keys but
// present in the body.
test.each([
  ['no choice: all checked, all sent', {}, [], allKeys, allKeys],
  ['an empty choice: none checked', { enabledBadges: [] }, [], [], []],
  [
    'every badge unchecked',
    { enabledBadges: ['first_task', 'on_time'] },
    ['first_task', 'on_time'],
    [],
    [],
  ],
  [
    'unchecked and checked again: to the end',
    { enabledBadges: ['first_task', 'on_time', 'task_10'] },
    ['first_task', 'first_task'],
    ['first_task', 'task_10', 'on_time'],
    ['on_time', 'task_10', 'first_task'],
  ],
  [
    'a key the catalogue lacks stays unseen and is saved again',
    { enabledBadges: ['moon_badge', 'on_time'] },
    ['streak_3'],
    ['on_time', 'streak_3'],
    ['moon_badge', 'on_time', 'streak_3'],
  ],
])('%s', async (_case, settings, taps, checked, sent) => {
  const { closed } = await open({ id: demoIds.family, settings });
  await waitFor(() => expect(rows()).toHaveLength(8));
  for (const key of taps) await toggle(key);
  // The expected keys are put in catalogue order too, to match what `checkedKeys` returns.
  expect(checkedKeys()).toEqual(allKeys.filter((key) => checked.includes(key)));
  await save();
  await act(() => closed.promise);
  expect(patches()).toEqual([{ settings: { enabledBadges: sent } }]);
});

test.each([
  ['fails', 500, { message: 'Сломалось.' }],
  // Saving over no catalogue would switch off every badge of a family without a choice.
  ['answers no badge', 200, {}],
])(
  'a catalogue read that %s shows the empty state and nothing to save',
  async (_case, status, body) => {
    // The failure has to repeat without end, or a retry of the read would succeed and bring up the
    // rows.
    session.server.control.fail('GET', '/badges', status, body, { times: Infinity });
    await open({ id: demoIds.family, settings: {} });
    // The client retries a failed read a few times before it gives up.
    expect(
      await topSheet().findByText('Бейджи не загрузились', undefined, { timeout: 8000 }),
    ).toBeTruthy();
    expect(topSheet().getByText('Закройте окно и попробуйте ещё раз.')).toBeTruthy();
    expect(topSheet().queryByRole('button', { name: 'Сохранить' })).toBeNull();
    expect(topSheet().queryAllByRole('checkbox')).toHaveLength(0);
  },
);

// The stored choice lacks 'streak_7', so checking it selects all eight badges. After the failure
// the sheet must still show all eight while the server keeps the old choice.
test('a failed save keeps the sheet and the selection and says so', async () => {
  session.server.control.fail('PATCH', '/family', 500, { message: 'Сломалось.' });
  const { changed } = await open();
  await waitFor(() => expect(rows()).toHaveLength(8));
  await toggle('streak_7');
  await save();
  // The snack bar shows this text although the server's answer carries a message of its own.
  expect(await screen.findByText('Не удалось сохранить настройку.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
  expect(checkedKeys()).toEqual(allKeys);
  expect(topSheet().getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  expect(storedChoice()).not.toContain('streak_7');

  // The second press proves that the button sends again after a failure; the count of two includes
  // the failed request.
  await save();
  expect(patches()).toHaveLength(2);
});
