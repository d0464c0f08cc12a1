/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
  type DevServerSignIn,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { showChildBadgeManager } from './show_child_badge_manager';

/**
 * Assigned by `start` inside each test instead of a `beforeEach`, because the tests sign in as
 * different users.
 */
let session: DevServerSession;
afterEach(() => session.close());

async function start(who: DevServerSignIn = 'parent') {
  session = await openDevServerSession(who);
}

/**
 * Keeps the path exactly as it was recorded, which lets the last test see the percent-encoding.
 */
const grants = () =>
  session.server.control.requests
    .filter((r) => r.method === 'POST' && r.path.endsWith('/grant'))
    .map((r) => ({ path: r.path, body: r.body }));
/**
 * Looks at the server's rows, so it proves a grant was stored and not merely drawn.
 */
const petyaEarned = () =>
  session.server.state.tables.badges
    .ofFamily(demoIds.family)
    .filter((row) => row.record.childId === demoIds.petya)
    .map((row) => row.record.badgeKey);

/**
 * The sheet fetches nothing itself, so the catalogue is read first and handed over. Passing
 * `badges` skips that read and fixes which cards appear.
 */
async function open(badges?: JsonMap) {
  const child = { id: demoIds.petya, displayName: 'Петя' };
  const catalogue =
    badges ?? (await session.api.getMap('/badges', { query: { childId: demoIds.petya } }));
  // Drops the requests made while setting up, so the recorded list covers only what the sheet
  // does.
  session.server.control.clearRequests();
  renderScreen(<View />, session);
  const changed = jest.fn();
  let closed!: Promise<void>;
  await act(async () => {
    closed = showChildBadgeManager(
      { store: session.store, isShown: () => true },
      child,
      catalogue,
      changed,
    );
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // Wrapped so that awaiting `open` does not also await the closing of the sheet.
  return { changed, closed: { promise: closed } };
}

const grantButton = (title: string) =>
  topSheet().getByRole('button', { name: `Выдать «${title}»` });
/**
 * Matches by the start of the label, which a button keeps even while the spinner replaces its
 * text. Earned cards have no such button, and an empty result is allowed.
 */
const grantButtons = () => topSheet().queryAllByRole('button', { name: /^Выдать/ });
const tapGrant = async (title: string) => {
  await act(async () => {
    fireEvent.press(grantButton(title));
  });
};

test("lists the family's badges, then a grant turns the card earned and keeps the sheet", async () => {
  await start();
  const { changed } = await open();
  expect(topSheet().getByRole('header', { name: 'Бейджи Петя' })).toBeTruthy();
  // "Неделя подряд" is switched off in the family; Петя has two of the other seven.
  expect(topSheet().queryByText('Неделя подряд')).toBeNull();
  // Eight badges less the switched-off one make seven cards: two with the seal and five with a
  // button. One grant moves that to three seals.
  expect(topSheet().getAllByTestId('badge-manager-card')).toHaveLength(7);
  expect(topSheet().getAllByLabelText('Получен')).toHaveLength(2);
  expect(grantButtons()).toHaveLength(5);
  expect(grants()).toEqual([]);

  await tapGrant('Вовремя');
  // `onChanged` runs after the card's state is set, so waiting for it is enough before looking at
  // the seals.
  await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
  expect(grants()).toEqual([{ path: `/children/${demoIds.petya}/badges/on_time/grant`, body: {} }]);
  expect(petyaEarned()).toContain('on_time');
  expect(topSheet().getAllByLabelText('Получен')).toHaveLength(3);
  expect(topSheet().queryByRole('button', { name: 'Выдать «Вовремя»' })).toBeNull();
  expect(sheetCount()).toBe(1);

  await tapGrant('Копилка');
  await waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
  expect(petyaEarned()).toContain('saver_100');
});

test('while a grant runs every "Выдать" is off and the granted one spins', async () => {
  await start();
  // The 400 ms delay keeps the grant running while the buttons are examined.
  session.server.control.delay('POST', '/children/:id/badges/:key/grant', 400);
  const { changed } = await open();
  await tapGrant('Автор идей');
  expect(grantButtons().every((button) => button.props.accessibilityState?.disabled)).toBe(true);
  expect(grantButton('Автор идей').props.accessibilityState?.busy).toBe(true);
  expect(topSheet().getByLabelText('Загрузка')).toBeTruthy();
  // This tap falls on a disabled button, so the single recorded grant below is the first one.
  await tapGrant('Копилка');
  await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
  expect(grants()).toHaveLength(1);
  expect(grantButtons().every((button) => !button.props.accessibilityState?.disabled)).toBe(true);
});

// The answer arrives 300 ms after the tap, when the sheet is already gone. The sheet then skips
// its own state updates but still calls `onChanged`, so the opener can show the new badge.
test('a grant that ends after the sheet was closed still reloads the opener', async () => {
  await start();
  session.server.control.delay('POST', '/children/:id/badges/:key/grant', 300);
  const { changed, closed } = await open();
  await tapGrant('Вовремя');
  await dismissTopSheet();
  await act(() => closed.promise);
  await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
  expect(petyaEarned()).toContain('on_time');
});

/**
 * The third element is a function because `session` does not exist yet when this table is built;
 * it may run only after `start`. The two texts differ in origin: the first comes with the server's
 * refusal, while a dropped connection has no server text and falls back to
 * `badgeGrantFailureText`.
 */
const failures: [string, DevServerSignIn, () => void, string][] = [
  [
    'the second parent lacks the right',
    { userId: demoIds.secondParent },
    () => undefined,
    'Недостаточно прав.',
  ],
  [
    'the network fails',
    'parent',
    () => session.server.control.drop('POST', '/children/:id/badges/:key/grant'),
    'Не удалось выдать бейдж.',
  ],
];

test.each(failures)(
  'when %s, the sheet says why and its buttons work again',
  async (_case, who, arrange, text) => {
    await start(who);
    // A fixed catalogue with nothing earned gives both cases the same two buttons.
    const { changed } = await open({
      definitions: [
        { key: 'on_time', title: 'Вовремя' },
        { key: 'saver_100', title: 'Копилка' },
      ],
      earned: [],
    });
    arrange();
    await tapGrant('Вовремя');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(changed).not.toHaveBeenCalled();
    expect(sheetCount()).toBe(1);
    // Both buttons are still there, so the failed grant did not mark its badge as earned.
    expect(grantButtons()).toHaveLength(2);
    expect(grantButtons().every((button) => !button.props.accessibilityState?.disabled)).toBe(true);
    expect(topSheet().queryByLabelText('Загрузка')).toBeNull();
  },
);

// The earned element has only `key`, so 'on_time' keeps its button. The key 'a b/c' must travel as
// 'a%20b%2Fc'; unencoded, its slash would split it into two path segments and the request would
// name another route.
test('only badgeKey counts as earned, a switched-off badge is left out, the key is one segment', async () => {
  await start();
  await open({
    definitions: [
      { key: 'on_time', title: 'Вовремя', icon: 'clock' },
      { key: 'streak_7', title: 'Неделя подряд', enabled: false },
      { key: 'a b/c', title: 'Свой бейдж', icon: 'rocket' },
      'no badge',
    ],
    earned: [{ key: 'on_time', title: 'Вовремя' }],
  });
  expect(topSheet().queryByText('Неделя подряд')).toBeNull();
  expect(topSheet().queryByLabelText('Получен')).toBeNull();
  expect(grantButton('Вовремя')).toBeTruthy();
  await tapGrant('Свой бейдж');
  // The devserver knows no such badge; what matters is the path that went out.
  expect(await screen.findByText('Бейдж не найден.')).toBeTruthy();
  expect(grants()).toEqual([
    { path: `/children/${demoIds.petya}/badges/a%20b%2Fc/grant`, body: {} },
  ]);
});
