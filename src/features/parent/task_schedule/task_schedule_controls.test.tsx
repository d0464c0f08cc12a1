/*
 * Drives the rendered deadline and recurrence controls through their buttons, switches, radios and
 * check boxes, with scripted functions in place of the date and time pickers. Harness plays the
 * form that owns the schedule: it passes the value down, stores what onChange hands back and
 * copies it to `current`, so a test can check both the screen and the data. A picker's answer must
 * be set before the press that opens it. The clock and the picker script are set anew before each
 * test.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { scriptedPickers } from '../../../test_support/scripted_pickers';
import { readTaskSchedule } from './read_task_schedule';
import { recurrenceRuleBody } from './schedule_request';
import type { TaskSchedule } from './task_schedule';
import { TaskScheduleControls } from './task_schedule_controls';

// Jest hoists this call above the imports, so the factory cannot use the imported
// `scriptedPickers` and has to load the support module itself.
jest.mock(
  '../../../core/widgets/pickers/pick_date',
  () => jest.requireActual('../../../test_support/scripted_pickers').scriptedPickDate,
);
jest.mock(
  '../../../core/widgets/pickers/pick_time',
  () => jest.requireActual('../../../test_support/scripted_pickers').scriptedPickTime,
);
/**
 * These references are taken once, so they follow the recorded openings only as long as reset()
 * keeps the same arrays.
 */
const { dateOpenings, timeOpenings } = scriptedPickers;

/**
 * The controls read the clock themselves with new Date(), so this moment reaches them through the
 * fake timers, not through a prop.
 */
const now = new Date(2026, 11, 16, 20, 15); // 16.12.2026, 20:15 local
/** The last value the controls handed back. */
let current: TaskSchedule;
const applied: boolean[] = [];

/**
 * `series` passes the flag and its handler together or not at all, since the check box needs both.
 * `current` is not reset between tests: read it only after a change has been made.
 */
function Harness({ task, series }: { task?: unknown; series?: boolean }) {
  // The task is read once, on mount; a later change of the `task` prop would not reach the state.
  const [schedule, setSchedule] = useState(() => readTaskSchedule(task));
  const [applyToSeries, setApplyToSeries] = useState(true);
  return (
    <TaskScheduleControls
      value={schedule}
      onChange={(next) => {
        // Set inside the handler, so a test can read the new value straight after the event.
        current = next;
        setSchedule(next);
      }}
      {...(series
        ? {
            applyToSeries,
            onApplyToSeriesChange: (value: boolean) => {
              applied.push(value);
              setApplyToSeries(value);
            },
          }
        : {})}
    />
  );
}

/**
 * getByRole throws when no button or more than one has the name, so a bare toBeTruthy on the
 * result already checks that the label is shown.
 */
const button = (name: string) => screen.getByRole('button', { name });
// Under Jest the switch renders as Android's native view, which holds its state in `on`.
const switchOn = (name: string): unknown => screen.getByLabelText(name).props.on;
const toggle = (name: string, value: boolean) =>
  fireEvent(screen.getByLabelText(name), 'valueChange', value);

beforeAll(loadIconFont);

beforeEach(() => {
  // Date starts at `now`, while advanceTimers lets the fake time move along with real time so that
  // timer-based waits can finish.
  jest.useFakeTimers({ now, advanceTimers: true });
  scriptedPickers.reset();
  applied.length = 0;
});
afterEach(() => jest.useRealTimers());

test('a new task: no deadline, disabled pills, no recurrence controls', () => {
  renderScreen(<Harness />);
  expect(switchOn('Без дедлайна')).toBe(true);
  expect(switchOn('Повторяющаяся задача')).toBe(false);
  expect(button('Дата')).toBeDisabled();
  expect(button('Время')).toBeDisabled();
  // A press on a disabled pill must not open the picker, hence the empty list of openings.
  fireEvent.press(button('Дата'));
  expect(dateOpenings).toHaveLength(0);
  expect(screen.queryByText('Интервал')).toBeNull();
});

test('switching the deadline on sets today at 18:00 and enables the pills', () => {
  renderScreen(<Harness />);
  toggle('Без дедлайна', false);
  expect(button('16.12.2026')).toBeEnabled();
  expect(button('18:00')).toBeEnabled();
  expect(current.deadline).toEqual(new Date(2026, 11, 16, 18));
});

test('recurrence first: tomorrow at 18:00, the weekly controls and an end 30 days later', () => {
  renderScreen(<Harness />);
  toggle('Повторяющаяся задача', true);
  expect(button('17.12.2026')).toBeTruthy();
  expect(button('До 16.01.2027')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'По неделям' })).toBeChecked();
  expect(button('Уменьшить интервал')).toBeDisabled();
  fireEvent.press(button('Увеличить интервал'));
  expect(screen.getByText('каждые 2')).toBeTruthy();

  // Friday is pressed before Monday, yet the body holds [1, 5]: setWeekday sorts the set after
  // each addition.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Пт' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Пн' }));
  expect(screen.getByRole('checkbox', { name: 'Пт' })).toBeChecked();
  expect(recurrenceRuleBody(current)).toMatchObject({ frequency: 'weekly', weekdays: [1, 5] });

  // Choosing "daily" hides the chips and leaves weekdays out of the body, but the schedule keeps
  // the set, so Monday is still checked on the return to "weekly".
  fireEvent.press(screen.getByRole('radio', { name: 'По дням' }));
  expect(screen.queryByRole('checkbox', { name: 'Пн' })).toBeNull();
  expect(recurrenceRuleBody(current)).not.toHaveProperty('weekdays');
  fireEvent.press(screen.getByRole('radio', { name: 'По неделям' }));
  expect(screen.getByRole('checkbox', { name: 'Пн' })).toBeChecked();

  toggle('Повторяющаяся задача', false);
  expect(screen.queryByText('каждые 2')).toBeNull();
  expect(recurrenceRuleBody(current)).toBeNull();
});

test('the date pill opens within today and a year, and keeps the time of day', async () => {
  renderScreen(<Harness task={{ dueDate: '2026-12-20T10:45:33' }} />);
  scriptedPickers.nextDate = new Date(2026, 11, 22);
  // The async act waits for the picker's promise and the update after it; without the wait, the
  // checks could run before onChange.
  await act(async () => fireEvent.press(button('20.12.2026')));
  // The picker opens on the stored deadline with its 33 seconds; the picked day then gets
  // 10:45:00, because only hour and minute are carried over.
  expect(dateOpenings[0]).toMatchObject({
    initial: new Date(2026, 11, 20, 10, 45, 33),
    firstDay: new Date(2026, 11, 16),
    lastDay: new Date(2027, 11, 16, 20, 15),
  });
  expect(current.deadline).toEqual(new Date(2026, 11, 22, 10, 45));
  expect(button('22.12.2026')).toBeTruthy();
});

test('the time pill opens on the deadline time; a cancelled pick changes nothing', async () => {
  renderScreen(<Harness task={{ dueDate: '2026-12-20T10:45:00' }} />);
  // No answer is scripted yet, so the picker yields undefined and the controls skip onChange.
  await act(async () => fireEvent.press(button('10:45')));
  expect(timeOpenings[0]).toEqual({ hours: 10, minutes: 45 });
  expect(button('10:45')).toBeTruthy();

  scriptedPickers.nextTime = { hours: 7, minutes: 5 };
  await act(async () => fireEvent.press(button('10:45')));
  expect(current.deadline).toEqual(new Date(2026, 11, 20, 7, 5));
});

test('the end pill opens from the deadline to 90 days on and keeps the start of the day', async () => {
  renderScreen(
    <Harness task={{ dueDate: '2026-12-20T10:45:00', recurrenceRule: { frequency: 'daily' } }} />,
  );
  scriptedPickers.nextDate = new Date(2027, 1, 3);
  await act(async () => fireEvent.press(button('На 90 дней')));
  // The opening and last days keep the deadline's 10:45, while the first day starts at midnight so
  // that the deadline's whole day can be chosen.
  expect(dateOpenings[0]).toMatchObject({
    initial: new Date(2027, 0, 19, 10, 45),
    firstDay: new Date(2026, 11, 20),
    lastDay: new Date(2027, 2, 20, 10, 45),
  });
  expect(button('До 03.02.2027')).toBeTruthy();
  expect(current.endDate).toEqual(new Date(2027, 1, 3));
});

test('a stored interval of 20 shows with only the minus button enabled', () => {
  // A rule holding just an interval is enough to switch recurrence on, and the stepper is rendered
  // only then.
  renderScreen(<Harness task={{ recurrenceRule: { interval: 20 } }} />);
  expect(screen.getByText('каждые 20')).toBeTruthy();
  expect(button('Уменьшить интервал')).toBeEnabled();
  expect(button('Увеличить интервал')).toBeDisabled();
});

test('the series check box shows only for a series task and only while recurring', () => {
  const rule = { recurrenceRule: { frequency: 'weekly', weekdays: [3] } };
  const { unmount } = renderScreen(<Harness task={rule} />);
  expect(screen.queryByRole('checkbox', { name: 'Применить к будущим повторам' })).toBeNull();
  unmount();

  renderScreen(<Harness task={rule} series />);
  // A function, so that the box is looked up again after every render.
  const box = () => screen.getByRole('checkbox', { name: 'Применить к будущим повторам' });
  expect(box()).toBeChecked();
  fireEvent.press(box());
  expect(box()).not.toBeChecked();
  toggle('Повторяющаяся задача', false);
  expect(screen.queryByRole('checkbox', { name: 'Применить к будущим повторам' })).toBeNull();
  // One entry, from the press: hiding the box by switching recurrence off does not report a change
  // of the flag.
  expect(applied).toEqual([false]);
});
