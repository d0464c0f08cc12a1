/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showChildLevelsSheet } from './show_child_levels_sheet';

// The factory is hoisted above the imports, so it fetches the stub itself instead of using an
// imported name.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

let session: DevServerSession;
beforeAll(loadIconFont);
// Tests change the stored route and the server's request log, so each one gets its own session,
// closed afterwards.
beforeEach(async () => {
  session = await openDevServerSession({ userId: demoIds.petya });
});
afterEach(() => session.close());

/**
 * Looks the user up at each call, so it shows what the server holds after a save, apart from the
 * client's own profile.
 */
const record = () => session.server.state.findUser(demoIds.petya)!.record;
const patches = () =>
  session.server.control.requests.filter((r) => r.method === 'PATCH' && r.path === '/me');

/**
 * The sheet is opened by a call and not by a rendered component, so an empty tree is enough. The
 * returned mock tells whether the home was refreshed.
 */
function open(child: JsonMap = session.auth.profile!) {
  const onRefresh = jest.fn();
  renderScreen(<></>, session);
  act(() => {
    void showChildLevelsSheet(session.auth, child, onRefresh);
  });
  return onRefresh;
}

/**
 * Lookups are limited to the topmost sheet, so they cannot match anything behind it.
 */
const button = (name: string) => topSheet().getByRole('button', { name });
const chip = (name: string) => topSheet().getByRole('radio', { name });
const rowLabels = () =>
  topSheet()
    .getAllByTestId('child-level-row')
    .map((row) => row.props.accessibilityLabel as string);

it('saves a tapped route, refreshes the home and closes', async () => {
  // Level 2 and 900 XP disagree on purpose: rows 3 to 5 open because 900 reaches their starts of
  // 250, 500 and 900, while row 6 needs 1400. The stored route stays "racing".
  const onRefresh = open({ ...session.auth.profile!, level: 2, xp: 900 });
  expect(chip('Гонки').props.accessibilityState).toMatchObject({ checked: true });
  expect(rowLabels().slice(0, 6)).toEqual([
    'Уровень 1, Новичок, старт, открыт',
    'Уровень 2, Механик, 100 XP, сейчас',
    'Уровень 3, Пилот, 250 XP, открыт',
    'Уровень 4, Спринтер, 500 XP, открыт',
    'Уровень 5, Гонщик, 900 XP, открыт',
    'Уровень 6, Чемпион, 1400 XP, закрыт',
  ]);

  // A tap previews the route at once: subtitle and titles change before anything is sent.
  fireEvent.press(chip('Мир блоков'));
  expect(topSheet().getByText('Строй свой мир шаг за шагом')).toBeTruthy();
  expect(rowLabels()[2]).toBe('Уровень 3, Строитель, 250 XP, открыт');
  await act(async () => {
    fireEvent.press(button('Выбрать маршрут'));
  });

  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(patches().map((r) => r.body)).toEqual([{ levelTheme: 'blocks' }]);
  expect(record().levelTheme).toBe('blocks');
  expect(session.auth.profile?.levelTheme).toBe('blocks');
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

// The child taps away and then back to the stored "racing", so there is nothing to save and the
// button reads "Готово".
it('closes without a request when the stored route is kept', async () => {
  const onRefresh = open();
  fireEvent.press(chip('Космос'));
  fireEvent.press(chip('Гонки'));
  await act(async () => {
    fireEvent.press(button('Готово'));
  });
  expect(sheetCount()).toBe(0);
  expect(patches()).toEqual([]);
  expect(onRefresh).not.toHaveBeenCalled();
});

it('shows an unknown stored route as space and keeps it until the child taps one', async () => {
  open({ ...session.auth.profile!, levelTheme: 'ocean' });
  expect(chip('Космос').props.accessibilityState).toMatchObject({ checked: true });
  expect(topSheet().getByText('От курсанта до капитана галактики')).toBeTruthy();
  await act(async () => {
    fireEvent.press(button('Готово'));
  });
  expect(sheetCount()).toBe(0);
  expect(patches()).toEqual([]);

  // Opens a second sheet on the same unknown key. Space is already shown as checked, yet tapping
  // it counts as a choice and is sent.
  act(() => {
    void showChildLevelsSheet(session.auth, { levelTheme: 'ocean' }, jest.fn());
  });
  fireEvent.press(chip('Космос'));
  await act(async () => {
    fireEvent.press(button('Выбрать маршрут'));
  });
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(patches().map((r) => r.body)).toEqual([{ levelTheme: 'space' }]);
});

it('tells a failed save, stays open on the choice and can be pressed again', async () => {
  const onRefresh = open();
  // The dropped request makes the save fail, so the record must still say "racing" and the home
  // must not refresh.
  session.server.control.drop('PATCH', '/me');
  fireEvent.press(chip('Мир блоков'));
  await act(async () => {
    fireEvent.press(button('Выбрать маршрут'));
  });

  await waitFor(() => expect(screen.getByText('Не удалось сохранить маршрут.')).toBeTruthy());
  expect(sheetCount()).toBe(1);
  expect(record().levelTheme).toBe('racing');
  expect(onRefresh).not.toHaveBeenCalled();
  // The button has to leave its busy state after the failure, or the child could not try again.
  expect(button('Выбрать маршрут').props.accessibilityState).toMatchObject({ disabled: false });
});
