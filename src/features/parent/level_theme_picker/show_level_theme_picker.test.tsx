/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showLevelThemePicker } from './show_level_theme_picker';

/**
 * Replaced before each test, which is why the helpers below are functions that read it when
 * called.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

const petyaPath = `/children/${demoIds.petya}`;
/**
 * The bodies of the patches sent to this child; an empty list means nothing was saved.
 */
const patches = () =>
  session.server.control.requests
    .filter((r) => r.method === 'PATCH' && r.path === petyaPath)
    .map((r) => r.body);
const storedRoute = () => session.server.state.findChild(demoIds.petya)?.record.levelTheme;

/**
 * Opens the picker over an empty view and resolves once one sheet is up. The record comes from the
 * server with the change laid over it, so an explicit undefined hides a stored field.
 */
async function open(change: JsonMap = {}) {
  const child = { ...(await session.api.getMap(petyaPath)), ...change };
  renderScreen(<View />, session);
  const changed = jest.fn();
  // This promise settles only when the sheet closes, so it is kept for later; awaiting it inside
  // act would hang the test.
  let closed!: Promise<void>;
  await act(async () => {
    closed = showLevelThemePicker({ store: session.store, isShown: () => true }, child, changed);
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // Wrapped in an object because an async function adopts a promise it returns: awaiting open()
  // would then wait for the sheet to close.
  return { changed, closed: { promise: closed } };
}

/**
 * Returns a list and not a single key, so that no checked route, or more than one, shows up too.
 */
const checkedRoutes = () =>
  ['space', 'blocks', 'racing'].filter(
    (key) => topSheet().getByTestId('level-route-' + key).props.accessibilityState?.checked,
  );

async function choose() {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Выбрать маршрут' }));
  });
}

test('the current route is sent again unchanged, then the opener reloads and the sheet closes', async () => {
  const { changed, closed } = await open();
  expect(
    topSheet().getByText('Прогресс и XP сохранятся. Меняется только история и вид уровней.'),
  ).toBeTruthy();
  expect(topSheet().getByText('Как растут уровни')).toBeTruthy();
  expect(checkedRoutes()).toEqual(['racing']);
  await choose();
  await act(() => closed.promise);
  expect(patches()).toEqual([{ levelTheme: 'racing' }]);
  expect(changed).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(sheetCount()).toBe(0));
});

test('a tapped route is saved only by the button', async () => {
  const { closed } = await open();
  await act(async () => {
    fireEvent.press(topSheet().getByTestId('level-route-blocks'));
  });
  expect(checkedRoutes()).toEqual(['blocks']);
  // The tap alone has sent nothing; the request comes with the button.
  expect(patches()).toEqual([]);
  await choose();
  await act(() => closed.promise);
  expect(storedRoute()).toBe('blocks');
});

// An undefined route falls back to space, which is both checked and sent. The key moon is kept as
// it is: it matches no row, yet it is what goes out.
test.each([
  ['missing', { levelTheme: undefined }, ['space'], 'space'],
  ['one no route knows', { levelTheme: 'moon' }, [], 'moon'],
])('a stored route that is %s', async (_case, change, checked, sent) => {
  // The server would refuse "moon"; what matters here is what the sheet sends.
  session.server.control.fail('PATCH', '/children/:id', 200, {});
  const { closed } = await open(change);
  expect(checkedRoutes()).toEqual(checked);
  await choose();
  await act(() => closed.promise);
  expect(patches()).toEqual([{ levelTheme: sent }]);
});

test.each([
  [
    'the server refuses',
    () => fail(400, { message: 'Выберите маршрут из списка.' }),
    'Выберите маршрут из списка.',
  ],
  [
    'the network fails',
    () => session.server.control.drop('PATCH', '/children/:id'),
    'Не удалось сменить маршрут.',
  ],
])('when %s, the sheet says why and keeps the selection', async (_case, arrange, text) => {
  // The failure is bound to PATCH, so the GET that open makes for the child still succeeds.
  arrange();
  const { changed } = await open();
  await act(async () => {
    fireEvent.press(topSheet().getByTestId('level-route-space'));
  });
  await choose();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
  expect(checkedRoutes()).toEqual(['space']);
  // The button is enabled again, so the busy state has ended and the parent can retry.
  expect(topSheet().getByRole('button', { name: 'Выбрать маршрут' })).toBeEnabled();
});

/**
 * A declaration is hoisted, so the table above can name it. It is called inside an arrow there
 * because session is not yet set when the table is built.
 */
function fail(status: number, body: JsonMap) {
  session.server.control.fail('PATCH', '/children/:id', status, body as never);
}
