/*
 * Pins how a family record becomes the reminder sheet's state and how that state becomes the
 * request body. The reading cases name only the fields that differ from a shared set of defaults,
 * so an empty object means the input falls back completely. The last test runs both steps in a
 * row, where stored lead times can be dropped or turned into numbers.
 */
import type { JsonMap } from '../../../core/util/json_read';
import {
  freezeSteps,
  initialReminderChoice,
  reminderSettingsBody,
  type ReminderChoice,
} from './reminder_choice';

/**
 * Has to equal what `initialReminderChoice` returns for an empty family, since the first case
 * below expects it unchanged. A default changed in the code must be changed here too.
 */
const defaults: ReminderChoice = {
  enabled: true,
  leadHour: true,
  leadQuarter: true,
  overdueMinutes: 30,
  quietStart: '21:00',
  quietEnd: '08:00',
  freezeEnabled: true,
  monthlyFreezes: 1,
};

/**
 * Takes `unknown` so that malformed groups such as `[1]` can be put in the place of the reminders
 * object.
 */
const withReminders = (reminders: unknown): JsonMap => ({ settings: { reminders } });

// Null lead times mean nothing was stored, so both boxes are ticked, while `[]` is a stored choice
// that ticks neither. An unreadable entry spoils only itself: `[15, 'x']` is read as 15 and 0,
// which leaves the quarter box on and the hour box off. 7.5 is not a whole number, so the delay
// falls back to 30.
test.each<[string, JsonMap, Partial<ReminderChoice>]>([
  ['no settings', {}, {}],
  ['settings that are not an object', { settings: 'none' }, {}],
  ['reminders that are not an object', withReminders([1]), {}],
  ['lead times null', withReminders({ childLeadMinutes: null }), {}],
  [
    'lead times []',
    withReminders({ childLeadMinutes: [] }),
    { leadHour: false, leadQuarter: false },
  ],
  [
    'lead times [30]',
    withReminders({ childLeadMinutes: [30] }),
    { leadHour: false, leadQuarter: false },
  ],
  ['lead times ["60"]', withReminders({ childLeadMinutes: ['60'] }), { leadQuarter: false }],
  ['lead times [15, "x"]', withReminders({ childLeadMinutes: [15, 'x'] }), { leadHour: false }],
  ['enabled null', withReminders({ enabled: null }), {}],
  ['enabled false', withReminders({ enabled: false }), { enabled: false }],
  ['overdue 45', withReminders({ parentOverdueMinutes: 45 }), { overdueMinutes: 45 }],
  ['overdue "60"', withReminders({ parentOverdueMinutes: '60' }), { overdueMinutes: 60 }],
  ['overdue 7.5', withReminders({ parentOverdueMinutes: 7.5 }), {}],
  [
    'stored quiet hours',
    withReminders({ quietStart: '22:30', quietEnd: 'утро' }),
    { quietStart: '22:30', quietEnd: 'утро' },
  ],
  [
    'freeze off, 5 a month',
    { settings: { streakFreezeEnabled: false, monthlyStreakFreezes: 5 } },
    { freezeEnabled: false, monthlyFreezes: 5 },
  ],
  ['0 freezes a month', { settings: { monthlyStreakFreezes: 0 } }, { monthlyFreezes: 0 }],
  ['freezes "2"', { settings: { monthlyStreakFreezes: '2' } }, { monthlyFreezes: 2 }],
  ['freezes unreadable', { settings: { monthlyStreakFreezes: 'много' } }, {}],
])('the sheet opens on %s', (_case, family, changed) => {
  // The whole object is compared, so each case also shows that the fields it does not name kept
  // their defaults.
  expect(initialReminderChoice(family)).toEqual({ ...defaults, ...changed });
});

// 5 and 0 lie outside the offered 1 to 3; from there only the button leading back towards the
// range works.
test.each([
  [5, { canLower: true, canRaise: false }],
  [3, { canLower: true, canRaise: false }],
  [2, { canLower: true, canRaise: true }],
  [1, { canLower: false, canRaise: true }],
  [0, { canLower: false, canRaise: true }],
])('with %i freezes a month: %o', (freezes, steps) => {
  expect(freezeSteps(freezes)).toEqual(steps);
});

// Both boxes are ticked by default, and the hour is added first; the order of `[60, 15]` matters
// because `toEqual` compares arrays in order.
test('the body holds the seven values, the defaults read from a family without settings', () => {
  expect(reminderSettingsBody(initialReminderChoice({}))).toEqual({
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
  });
});

// The second column is laid over the defaults, and the third is the content of `settings` alone.
// In the first case `leadQuarter` stays true while `leadHour` is off, hence `[15]`.
test.each<[string, Partial<ReminderChoice>, JsonMap]>([
  [
    'reminders off and freeze off: every value still sent',
    {
      enabled: false,
      leadHour: false,
      overdueMinutes: 15,
      freezeEnabled: false,
      monthlyFreezes: 3,
    },
    {
      reminders: {
        enabled: false,
        childLeadMinutes: [15],
        parentOverdueMinutes: 15,
        quietStart: '21:00',
        quietEnd: '08:00',
      },
      streakFreezeEnabled: false,
      monthlyStreakFreezes: 3,
    },
  ],
  [
    'no box ticked, a stored 45 and own quiet hours',
    {
      leadHour: false,
      leadQuarter: false,
      overdueMinutes: 45,
      quietStart: '22:15',
      quietEnd: '07:05',
    },
    {
      reminders: {
        enabled: true,
        childLeadMinutes: [],
        parentOverdueMinutes: 45,
        quietStart: '22:15',
        quietEnd: '07:05',
      },
      streakFreezeEnabled: true,
      monthlyStreakFreezes: 1,
    },
  ],
])('the body with %s', (_case, changed, settings) => {
  expect(reminderSettingsBody({ ...defaults, ...changed })).toEqual({ settings });
});

// `['60', 30]` is read as 60 and 30, which ticks the hour box only, so `[60]` is written.
// `toMatchObject` ignores the other keys but still compares the array's full length, so a 30 left
// behind would fail.
test('a stored [30] is dropped on saving, and ["60"] goes back as the number 60', () => {
  expect(
    reminderSettingsBody(initialReminderChoice(withReminders({ childLeadMinutes: [30] }))),
  ).toMatchObject({ settings: { reminders: { childLeadMinutes: [] } } });
  expect(
    reminderSettingsBody(initialReminderChoice(withReminders({ childLeadMinutes: ['60', 30] }))),
  ).toMatchObject({ settings: { reminders: { childLeadMinutes: [60] } } });
});
