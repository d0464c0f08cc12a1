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
import { scriptedPickers } from '../../../test_support/scripted_pickers';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { parentFamilyProvider } from '../shared/parent_family_provider';
import { showReminderSettings } from './show_reminder_settings';

// Jest hoists this call above the imports, so the factory loads the scripted picker itself with
// `requireActual` instead of using an imported name. Quiet-hours presses then get their answer
// from `scriptedPickers`.
jest.mock(
  '../../../core/widgets/pickers/pick_time',
  () => jest.requireActual('../../../test_support/scripted_pickers').scriptedPickTime,
);

let session: DevServerSession;
beforeEach(async () => {
  // The picker script is one object for the whole file. Without the reset, openings recorded by
  // one test would show up in the exact `timeOpenings` list of the next.
  scriptedPickers.reset();
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

const patches = () =>
  session.server.control.requests
    .filter((r) => r.method === 'PATCH' && r.path === '/family')
    .map((r) => r.body);
const familyReads = () =>
  session.server.control.requests.filter((r) => r.method === 'GET' && r.path === '/family').length;
const storedSettings = () =>
  session.server.state.families.get(demoIds.family)!.record.settings as JsonMap;

/**
 * Opens the sheet from `family` as given, which need not match what the server holds; a hand-made
 * record reaches values the demo family lacks.
 */
async function open(family: JsonMap) {
  renderScreen(<View />, session);
  // The family record is watched, as the profile tab does, so that a reload is seen.
  const unwatch = session.store.sub(parentFamilyProvider, () => undefined);
  // The first load ends before the sheet opens, so its GET is already in the count a test takes
  // later, and a further one means a reload.
  await act(() => session.store.get(parentFamilyProvider));
  const onRefresh = jest.fn();
  let closed!: Promise<void>;
  await act(async () => {
    closed = showReminderSettings({ store: session.store, isShown: () => true }, family, onRefresh);
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // `closed` sits in an object so that awaiting `open` does not also wait for the sheet to close.
  // Tests call `unwatch` at the end to drop the subscription.
  return { onRefresh, closed: { promise: closed }, unwatch };
}

// Under Jest the switch renders as Android's native view, which holds its state in `on`.
const switchOn = (name: string): unknown => topSheet().getByLabelText(name).props.on;
const toggle = (name: string, value: boolean) =>
  act(async () => {
    fireEvent(topSheet().getByLabelText(name), 'valueChange', value);
  });
/**
 * The first query throws when the box is missing, so false means a box that is shown and not
 * ticked.
 */
const ticked = (name: string) => {
  topSheet().getByRole('checkbox', { name });
  return topSheet().queryByRole('checkbox', { name, checked: true }) !== null;
};
/**
 * Lists the marked labels instead of picking one, so a stored value that fits no segment shows as
 * an empty list.
 */
const markedSegments = () =>
  ['15 мин', '30 мин', '1 час'].filter(
    (name) => topSheet().getByRole('radio', { name }).props.accessibilityState?.checked,
  );
const press = (name: string) =>
  act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name }));
  });

test('a family without settings opens on the defaults and saves them as the seven values', async () => {
  const { onRefresh, closed, unwatch } = await open({ id: demoIds.family });
  expect(topSheet().getByText('Умные напоминания')).toBeTruthy();
  expect(switchOn('Напоминать о дедлайнах')).toBe(true);
  expect([ticked('За 1 час'), ticked('За 15 минут')]).toEqual([true, true]);
  expect(markedSegments()).toEqual(['30 мин']);
  expect(topSheet().getByRole('button', { name: 'С 21:00' })).toBeTruthy();
  expect(topSheet().getByRole('button', { name: 'До 08:00' })).toBeTruthy();
  expect(switchOn('Заморозка серии')).toBe(true);
  expect(topSheet().getByTestId('monthly-freezes')).toHaveTextContent('1');
  // Minus is already off at 1 here; the next test sees it off at 0 as well.
  expect(topSheet().getByRole('button', { name: 'Меньше заморозок' })).toBeDisabled();
  const reads = familyReads();

  await press('Сохранить');
  await act(() => closed.promise);
  expect(patches()).toEqual([
    {
      settings: {
        reminders: {
          enabled: true,
          childLeadMinutes: [60, 15],
          parentOverdueMinutes: 30,
          quietStart: '21:00',
          quietEnd: '08:00',
        },
        streakFreezeEnabled: true,
        monthlyStreakFreezes: 1,
      },
    },
  ]);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The save starts the reload without awaiting it, so the GET may arrive after the sheet has
  // closed; hence the wait.
  await waitFor(() => expect(familyReads()).toBe(reads + 1));
  expect(sheetCount()).toBe(0);
  unwatch();
});

test('changes made while the reminders are off are all sent, and the server keeps the other groups', async () => {
  const family = await session.api.getMap('/family');
  const { closed, unwatch } = await open(family);
  // The demo family keeps the freeze off with 0 a month: the row shows once it is turned on.
  expect(topSheet().queryByTestId('monthly-freezes')).toBeNull();

  // Turning reminders off does not lock the controls below: the lead times, the overdue delay and
  // the quiet hours still change, and their values go out next to `enabled: false`.
  await toggle('Напоминать о дедлайнах', false);
  await act(async () => {
    fireEvent.press(topSheet().getByRole('checkbox', { name: 'За 1 час' }));
    fireEvent.press(topSheet().getByRole('radio', { name: '15 мин' }));
  });
  expect(ticked('За 1 час')).toBe(false);
  expect(markedSegments()).toEqual(['15 мин']);
  // Scripted before the press that opens the picker. The label `До 08:00` opens it at 8 and 0, and
  // the answer 7 and 5 is sent padded as `07:05`.
  scriptedPickers.nextTime = { hours: 7, minutes: 5 };
  await press('До 08:00');
  expect(scriptedPickers.timeOpenings).toEqual([{ hours: 8, minutes: 0 }]);
  await toggle('Заморозка серии', true);
  expect(topSheet().getByTestId('monthly-freezes')).toHaveTextContent('0');
  expect(topSheet().getByRole('button', { name: 'Меньше заморозок' })).toBeDisabled();
  await press('Больше заморозок');
  await press('Больше заморозок');

  await press('Сохранить');
  await act(() => closed.promise);
  expect(patches()).toEqual([
    {
      settings: {
        reminders: {
          enabled: false,
          childLeadMinutes: [15],
          parentOverdueMinutes: 15,
          quietStart: '21:00',
          quietEnd: '07:05',
        },
        streakFreezeEnabled: true,
        monthlyStreakFreezes: 2,
      },
    },
  ]);
  // The patch named neither `currency` nor `suggestions`, so finding them here shows that the
  // server merged the groups.
  expect(storedSettings()).toMatchObject({
    currency: { key: 'points' },
    suggestions: { tasksEnabled: true, rewardsEnabled: true },
    reminders: { enabled: false, childLeadMinutes: [15], quietEnd: '07:05' },
    monthlyStreakFreezes: 2,
  });
  unwatch();
});

test('the freezes row: 5 stored allows only minus, and a freeze turned off hides it but still sends it', async () => {
  const { closed, unwatch } = await open({
    settings: {
      monthlyStreakFreezes: 5,
      reminders: { parentOverdueMinutes: 45, quietStart: 'поздно' },
    },
  });
  expect(topSheet().getByTestId('monthly-freezes')).toHaveTextContent('5');
  expect(topSheet().getByRole('button', { name: 'Меньше заморозок' })).toBeEnabled();
  expect(topSheet().getByRole('button', { name: 'Больше заморозок' })).toBeDisabled();
  // 45 minutes fits none of the 15, 30 and 60 minute segments. Nothing is marked, and the 45 still
  // goes out unchanged in the save.
  expect(markedSegments()).toEqual([]);
  // An unreadable quiet-hours text opens the picker at 21:00; a dismissed picker keeps the text.
  await press('С поздно');
  expect(scriptedPickers.timeOpenings).toEqual([{ hours: 21, minutes: 0 }]);
  expect(topSheet().getByRole('button', { name: 'С поздно' })).toBeTruthy();

  // The row goes away but the count stays in the choice, so 5 is sent beside `streakFreezeEnabled:
  // false`.
  await toggle('Заморозка серии', false);
  expect(topSheet().queryByTestId('monthly-freezes')).toBeNull();
  // The server checks the quiet hours; what matters here is what the sheet sends.
  session.server.control.fail('PATCH', '/family', 200, {});
  await press('Сохранить');
  await act(() => closed.promise);
  expect(patches()[0]).toMatchObject({
    settings: {
      reminders: { parentOverdueMinutes: 45, quietStart: 'поздно' },
      streakFreezeEnabled: false,
      monthlyStreakFreezes: 5,
    },
  });
  unwatch();
});

// Each row carries a function because the table is built while the file loads, before `beforeEach`
// has set `session`. The test calls it once the sheet is open, right before the save.
test.each([
  [
    'the server refuses',
    () => session.server.control.fail('PATCH', '/family', 400, { message: 'Проверьте настройку.' }),
  ],
  ['the network fails', () => session.server.control.drop('PATCH', '/family')],
])('when %s, the sheet stays with the choices and nothing reloads', async (_case, arrange) => {
  const { onRefresh, unwatch } = await open({ id: demoIds.family });
  // One hour differs from the default 30 minutes, so finding it marked after the failure shows
  // that the choice was kept, not reset.
  await act(async () => {
    fireEvent.press(topSheet().getByRole('radio', { name: '1 час' }));
  });
  const reads = familyReads();
  arrange();

  await press('Сохранить');
  expect(await screen.findByText('Не удалось сохранить настройку.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(markedSegments()).toEqual(['1 час']);
  expect(topSheet().getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  expect(onRefresh).not.toHaveBeenCalled();
  expect(familyReads()).toBe(reads);
  unwatch();
});
