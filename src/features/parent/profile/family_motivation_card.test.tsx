/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  activeFamilyCurrency,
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
import { FamilyMotivationCard } from './family_motivation_card';

// Replaced by empty async functions, so the row presses can be checked by their call arguments
// without opening these sheets.
jest.mock('../badges/show_badge_settings', () => ({ showBadgeSettings: jest.fn(async () => {}) }));
jest.mock('../task_templates/manager/show_task_library_manager', () => ({
  showTaskLibraryManager: jest.fn(async () => {}),
}));

let session: DevServerSession;
// The points unit is process-wide, so an empty record is applied before and after each test to
// keep one test's currency from reaching the next.
beforeEach(async () => {
  applyFamilyCurrency({});
  session = await openDevServerSession('parent');
});
// Returning the close call lets Jest wait for it when it gives a promise.
afterEach(() => {
  applyFamilyCurrency({});
  return session.close();
});

/**
 * Looks up the server's own record on each call. Changing it before a render changes what the card
 * loads, and reading it after a save shows what was stored.
 */
const settings = () =>
  session.server.state.families.get(demoIds.family)!.record.settings as Record<string, JsonMap>;
/**
 * A running total since the session opened, so tests compare it with an earlier count rather than
 * with a fixed number.
 */
const familyReads = () =>
  session.server.control.requests.filter((r) => r.method === 'GET' && r.path === '/family').length;

// Under Jest the switch renders as Android's native view, which holds its state in `on`.
const switchOn = (name: 'tasks' | 'rewards'): unknown =>
  screen.getByTestId(`family-switch-${name}`).props.on;
/**
 * A row's accessible name is its title, then a dot and its subtitle. Anchoring only the start lets
 * a test find the row by title alone, whatever the subtitle says at that moment.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp('^' + title) });

/**
 * The awaited test id exists only once the record has loaded, so callers go on with the rows on
 * screen.
 */
async function renderLoaded(onRefresh: () => void = jest.fn()) {
  renderScreen(<FamilyMotivationCard onRefresh={onRefresh} />, session);
  await screen.findByTestId('family-settings');
}

test('shows the six rows from the family record and makes its unit the active one', async () => {
  // Written before the render so that the first load already carries it. The suggestions hold no
  // rewardsEnabled, which reads as on; hence the expected pair of false and true below.
  Object.assign(settings(), {
    currency: {
      key: 'cookies',
      label: 'Печеньки',
      singular: 'печенька',
      few: 'печеньки',
      many: 'печенек',
      icon: 'cookie',
    },
    reminders: { enabled: false },
    suggestions: { tasksEnabled: false },
  });
  await renderLoaded();
  expect(screen.getByText('Семейная мотивация')).toBeTruthy();
  expect(row('Единица награды. Печеньки')).toBeTruthy();
  expect(row('Умные напоминания. Выключены')).toBeTruthy();
  expect(row('Бейджи и достижения. Выбрать доступные цели')).toBeTruthy();
  expect(row('Библиотека заданий. Свои задания, правка и удаление готовых')).toBeTruthy();
  expect(screen.getByText('Показывать библиотеку готовых заданий')).toBeTruthy();
  expect(screen.getByText('Показывать каталог готовых наград')).toBeTruthy();
  expect([switchOn('tasks'), switchOn('rewards')]).toEqual([false, true]);
  // Nothing was picked here: rendering a freshly loaded record is enough to set the unit for the
  // whole process.
  expect(activeFamilyCurrency().key).toBe('cookies');
});

test('a bar while loading, the failure row when the load fails, the rows after a tap on it', async () => {
  // A 5xx read is tried three times: the switch stays until the test takes it away.
  session.server.control.fail('GET', '/family', 500, undefined, { times: Infinity });
  // Rendered directly, since renderLoaded would wait for rows that cannot appear while the load
  // fails.
  renderScreen(<FamilyMotivationCard onRefresh={jest.fn()} />, session);
  expect(screen.getByTestId('family-settings-loading')).toBeTruthy();
  expect(screen.getByLabelText('Загружаем настройки')).toBeTruthy();

  // The failure row shows only after the last retry, which can outlast the default wait of one
  // second.
  const failure = await screen.findByRole(
    'button',
    { name: 'Не удалось загрузить настройки' },
    { timeout: 5000 },
  );
  // Must come before the press, or the reload it starts would run into the same failure.
  session.server.control.clearFaults();
  await act(async () => {
    // A real tap hands the press event over; the reload must not take it for an argument.
    fireEvent.press(failure, { nativeEvent: {} });
  });
  expect(await screen.findByText('Дедлайны и тихие часы')).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить настройки')).toBeNull();
});

test('a switch waits for the saved record before it moves, and the home refreshes', async () => {
  const onRefresh = jest.fn();
  await renderLoaded(onRefresh);
  // The two delays open two separate moments to look at: the save still under way, and the save
  // done with the reload still running.
  session.server.control.delay('PATCH', '/family', 200);
  session.server.control.delay('GET', '/family', 200);
  // Taken after the first load, so that only reads caused by the switch count against it.
  const reads = familyReads();

  await act(async () => {
    fireEvent(screen.getByTestId('family-switch-rewards'), 'valueChange', false);
  });
  // The save has not been answered yet: the switch shows the record, not the gesture.
  expect(switchOn('rewards')).toBe(true);
  // The refresh callback runs after a successful save, so its call marks the end of the first
  // delay.
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  // The reload runs: the record on screen is still the one before, so the switch has not moved.
  expect(switchOn('rewards')).toBe(true);
  // A card already on screen keeps its rows through a reload instead of falling back to the bar.
  expect(screen.queryByTestId('family-settings-loading')).toBeNull();
  await waitFor(() => expect(switchOn('rewards')).toBe(false));
  // One save costs exactly one reload, even though the home refresh is called too.
  expect(familyReads()).toBe(reads + 1);
  // The other switch keeps its true: saving one suggestion must not drop its neighbour.
  expect(settings().suggestions).toEqual({ tasksEnabled: true, rewardsEnabled: false });
});

test('a failed switch save tells so and leaves the switch where the server has it', async () => {
  const onRefresh = jest.fn();
  await renderLoaded(onRefresh);
  session.server.control.fail('PATCH', '/family', 503);
  await act(async () => {
    fireEvent(screen.getByTestId('family-switch-tasks'), 'valueChange', false);
  });
  expect(await screen.findByText('Не удалось сохранить настройку.')).toBeTruthy();
  // No rollback is involved, as the switch never left the position held in the record.
  expect(switchOn('tasks')).toBe(true);
  // A refresh would announce a change that the server did not take.
  expect(onRefresh).not.toHaveBeenCalled();
});

test('the reminder row opens its sheet on the loaded record; a save turns the row to "Выключены"', async () => {
  const onRefresh = jest.fn();
  await renderLoaded(onRefresh);
  await act(async () => {
    fireEvent.press(row('Умные напоминания'));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByRole('button', { name: 'С 21:00' })).toBeTruthy();
  await act(async () => {
    fireEvent(topSheet().getByLabelText('Напоминать о дедлайнах'), 'valueChange', false);
  });
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Сохранить' }));
  });
  // The sheet has to be gone before the row behind it is checked.
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(await screen.findByText('Выключены')).toBeTruthy();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('the unit row opens the picker, and the badge and library rows their sheets', async () => {
  // Gives the same mock functions that the card imported, so their recorded calls can be read
  // here.
  const { showBadgeSettings } = jest.requireMock('../badges/show_badge_settings');
  const { showTaskLibraryManager } = jest.requireMock(
    '../task_templates/manager/show_task_library_manager',
  );
  const onRefresh = jest.fn();
  await renderLoaded(onRefresh);

  await act(async () => {
    fireEvent.press(row('Единица награды'));
  });
  // The currency picker is not mocked, so this press opens a real sheet, which stays open for the
  // rest of the test.
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(within(screen.getByTestId('currency-points')).getByText('Баллы')).toBeTruthy();
  expect(topSheet().getByText('Как называть баллы')).toBeTruthy();

  // These handlers call their mocks within the press itself, so the checks below need no waiting.
  fireEvent.press(row('Бейджи и достижения'));
  fireEvent.press(row('Библиотека заданий'));
  // The badge sheet must get this session's store, the loaded record and the very callback given
  // to the card, not a wrapper around it.
  expect(showBadgeSettings).toHaveBeenCalledWith(
    expect.objectContaining({ store: session.store }),
    expect.objectContaining({ id: demoIds.family, settings: expect.any(Object) }),
    onRefresh,
  );
  expect(showTaskLibraryManager).toHaveBeenCalledTimes(1);
});

test('a card shown anew while the record reloads waits for it rather than show the old one', async () => {
  await renderLoaded();
  // The session's store outlives the card, so the record loaded by the first one is still there
  // for the second.
  screen.unmount();
  // Another parent signed in on this phone: the record reloads, slowly.
  session.server.control.delay('GET', '/family', 300);
  // Starts the reload while no card is mounted. The next card therefore meets an old record with a
  // newer one on its way.
  session.store.set(parentFamilyProvider);
  renderScreen(<FamilyMotivationCard onRefresh={jest.fn()} />, session);
  // Checked right after the render, before the delayed answer can arrive. It is the opposite of
  // the switch test, where a card that stayed mounted keeps its record over the reload.
  expect(screen.getByTestId('family-settings-loading')).toBeTruthy();
  expect(screen.queryByTestId('family-settings')).toBeNull();
  await screen.findByTestId('family-settings');
});
