/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showChildThemeSheet } from './show_child_theme_sheet';

jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

let session: DevServerSession;
beforeAll(loadIconFont);
// A new session for each test gives it an empty request log and the demo user's original theme, so
// a theme saved by one test can't reach the next.
beforeEach(async () => {
  session = await openDevServerSession({ userId: demoIds.masha });
});
afterEach(() => session.close());

/**
 * Read from the server's state at each call, so it shows what was really stored and not what the
 * app believes.
 */
const record = () => session.server.state.findUser(demoIds.masha)!.record;
const patches = () =>
  session.server.control.requests.filter((r) => r.method === 'PATCH' && r.path === '/me');

/**
 * The key goes to the sheet alone and does not alter the server's record, which starts as "sunny".
 */
function open(currentKey = 'sunny') {
  const onRefresh = jest.fn();
  renderScreen(<></>, session);
  act(() => {
    // Not awaited, because the promise resolves when the sheet closes and the test has to act
    // while it is open.
    void showChildThemeSheet(session.auth, onRefresh, currentKey);
  });
  return onRefresh;
}

/**
 * A tile's accessible name is the theme name, a comma and the subtitle, so the patterns match just
 * the beginning.
 */
const tile = (name: RegExp) => topSheet().getByRole('radio', { name });
const save = async () => {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Сохранить тему' }));
  });
};

it('saves the tapped theme, refreshes the home and closes', async () => {
  const onRefresh = open();
  expect(tile(/^Солнечная/).props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(tile(/^Космос/));
  expect(tile(/^Космос/).props.accessibilityState).toMatchObject({ checked: true });
  await save();

  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(patches().map((r) => r.body)).toEqual([{ themeColor: 'space' }]);
  expect(record().themeColor).toBe('space');
  // The signed-in profile must follow as well as the server record, or the app would go on with
  // the old theme.
  expect(session.auth.profile?.themeColor).toBe('space');
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('sends the stored theme again when saved unchanged', async () => {
  const onRefresh = open('ocean');
  await save();
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(patches().map((r) => r.body)).toEqual([{ themeColor: 'ocean' }]);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it.each([
  [/^Солнечная/, '#1B2235'],
  [/^Космос/, '#FFFFFF'],
  [/^Океан/, '#FFFFFF'],
  [/^Джунгли/, '#FFFFFF'],
])('draws the save label for %s in %s', (name, color) => {
  // Opens on "space" for every row, so the other three rows prove that the label colour follows
  // the tapped tile and not the opening key.
  open('space');
  fireEvent.press(tile(name));
  expect(topSheet().getByText('Сохранить тему')).toHaveStyle({ color });
});

it('tells a failed save and stays open on the choice', async () => {
  const onRefresh = open();
  // Makes the save request fail; the record checked below must then still hold "sunny" while the
  // tile keeps the new choice.
  session.server.control.drop('PATCH', '/me');
  fireEvent.press(tile(/^Джунгли/));
  await save();

  await waitFor(() => expect(screen.getByText('Не удалось сохранить тему.')).toBeTruthy());
  expect(sheetCount()).toBe(1);
  expect(tile(/^Джунгли/).props.accessibilityState).toMatchObject({ checked: true });
  expect(record().themeColor).toBe('sunny');
  expect(onRefresh).not.toHaveBeenCalled();
});
