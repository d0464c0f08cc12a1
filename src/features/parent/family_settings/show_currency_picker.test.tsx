/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  activeFamilyCurrency,
  currencyAmount,
  useFamilyCurrency as applyFamilyCurrency,
} from '../../../core/settings/active_family_currency';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { parentFamilyProvider } from '../shared/parent_family_provider';
import { showCurrencyPicker } from './show_currency_picker';

let session: DevServerSession;
beforeEach(async () => {
  // The active unit is set and read without the session's store, so opening a new session would
  // not clear what an earlier test left. An empty record brings back the default, whose key the
  // last test reads as `points`.
  applyFamilyCurrency({});
  session = await openDevServerSession('parent');
});
afterEach(() => {
  applyFamilyCurrency({});
  return session.close();
});

const patches = () =>
  session.server.control.requests
    .filter((r) => r.method === 'PATCH' && r.path === '/family')
    .map((r) => r.body);
const storedCurrency = () =>
  (session.server.state.families.get(demoIds.family)!.record.settings as JsonMap).currency;

/**
 * Resolves once the sheet is up. The picker's own promise is kept without awaiting it, since it
 * settles when the sheet closes.
 */
async function open(family: JsonMap, onRefresh: () => void = jest.fn()) {
  renderScreen(<View />, session);
  let closed!: Promise<void>;
  await act(async () => {
    closed = showCurrencyPicker({ store: session.store, isShown: () => true }, family, onRefresh);
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // Wrapped in an object because an async function waits for a promise it returns: a bare `closed`
  // would keep `open` pending until the sheet closes, and the test could never press anything in
  // it.
  return { closed: { promise: closed } };
}

/**
 * An absent tile throws in `getByTestId`, so an empty list means all four presets are shown and
 * none is checked.
 */
const markedTiles = () =>
  ['points', 'coins', 'cookies', 'stars'].filter(
    (key) => topSheet().getByTestId('currency-' + key).props.accessibilityState?.checked,
  );
const save = () =>
  act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Сохранить' }));
  });

const coins = {
  key: 'coins',
  label: 'Монеты',
  singular: 'монета',
  few: 'монеты',
  many: 'монет',
  icon: 'coin',
};

test('the four units with their samples; coins saved replace the stored words and apply at once', async () => {
  // Set before the record is fetched below, so the sheet starts from it. `singular` and `few` are
  // left out and `extra` is no preset word, which lets the checks tell replaced words from kept
  // ones.
  session.server.state.families.get(demoIds.family)!.record.settings = {
    currency: { key: 'points', label: 'Очки', many: 'очков', extra: 'x' },
  };
  // What the amounts read at the moment the home's refresh runs, before any reload.
  const seen: string[] = [];
  // The counts 1, 3 and 5 take the three Russian word forms `singular`, `few` and `many`. Each
  // call appends, so the single entry expected later also proves a single refresh.
  const onRefresh = jest.fn(() => seen.push([1, 3, 5].map(currencyAmount).join(', ')));
  const { closed } = await open(await session.api.getMap('/family'), onRefresh);
  expect(
    topSheet().getByText(
      'Числа и механика останутся прежними. Изменится название и значок во всей семье.',
    ),
  ).toBeTruthy();
  expect(topSheet().getByRole('radio', { name: 'Монеты. 1 монета, 5 монет' })).toBeTruthy();
  expect(topSheet().getByRole('radio', { name: 'Космос. 1 звезда, 5 звёзд' })).toBeTruthy();
  expect(markedTiles()).toEqual(['points']);

  await act(async () => {
    fireEvent.press(topSheet().getByTestId('currency-coins'));
  });
  expect(markedTiles()).toEqual(['coins']);
  expect(patches()).toEqual([]);
  await save();
  await act(() => closed.promise);

  expect(patches()).toEqual([{ settings: { currency: coins } }]);
  expect(seen).toEqual(['1 монета, 3 монеты, 5 монет']);
  // The server merges inside `currency` too: words sent in the patch overwrite the stored ones,
  // and `extra`, which was not sent, survives.
  expect(storedCurrency()).toEqual({ ...coins, extra: 'x' });
  expect(sheetCount()).toBe(0);
  await expect(session.store.get(parentFamilyProvider)).resolves.toMatchObject({
    settings: { currency: coins },
  });
});

test('a unit no preset knows marks no tile and is sent back as read', async () => {
  // `few` and `many` are missing here, and the body expected below has them filled with `балла`
  // and `баллов`, while the four given words go back unchanged.
  const own = { key: 'acorns', label: 'Жёлуди', singular: 'жёлудь', icon: 'star' };
  const { closed } = await open({ settings: { currency: own } });
  expect(markedTiles()).toEqual([]);
  await save();
  await act(() => closed.promise);
  expect(patches()).toEqual([
    {
      settings: {
        currency: { ...own, few: 'балла', many: 'баллов' },
      },
    },
  ]);
});

test('a failed save keeps the sheet and its choice and leaves the active unit alone', async () => {
  const onRefresh = jest.fn();
  await open({}, onRefresh);
  await act(async () => {
    fireEvent.press(topSheet().getByTestId('currency-cookies'));
  });
  // Scripted before the press, so that the save meets the 503. `closed` is not awaited in this
  // test, since the sheet stays up and the promise would not settle.
  session.server.control.fail('PATCH', '/family', 503);
  await save();

  expect(await screen.findByText('Не удалось сохранить настройку.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(markedTiles()).toEqual(['cookies']);
  expect(topSheet().getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  expect(activeFamilyCurrency().key).toBe('points');
  expect(onRefresh).not.toHaveBeenCalled();
  expect((storedCurrency() as JsonMap).key).toBe('points');
});
