/*
 * Pins how a family's loosely typed reminder record becomes complete settings. Absent or null
 * values take defaults, odd single values are mostly tolerated, and a group or list of the wrong
 * shape throws, so that a broken record is not mistaken for a family's choice.
 */
import { parseClock, readReminderSettings, reminderZone } from './reminder_settings';

function withReminders(reminders: unknown) {
  return { settings: { reminders } };
}

test.each([
  ['no settings', {}],
  ['null settings', { settings: null }],
  ['null reminders', { settings: { reminders: null } }],
  ['empty reminders', withReminders({})],
])('%s read as the defaults', (_name, family) => {
  expect(readReminderSettings(family)).toEqual({
    enabled: true,
    childLeadMinutes: [60, 15],
    parentOverdueMinutes: 30,
    quietStart: { hour: 21, minute: 0 },
    quietEnd: { hour: 8, minute: 0 },
  });
});

// Only the boolean `false` switches reminders off; the text 'false' and the number 0 leave them
// on.
test.each([
  [false, false],
  [true, true],
  [null, true],
  ['false', true],
  [0, true],
])('enabled %p reads as %p', (enabled, expected) => {
  expect(readReminderSettings(withReminders({ enabled })).enabled).toBe(expected);
});

// An empty list is kept, meaning no child reminders, while null brings back the defaults. Repeats
// are not merged.
test.each([
  ['numbers, zero and texts', [120, 0, '30', 'soon'], [120, 30]],
  ['negative and fractional entries', [-5, 1, 2.5, '2.5', 45], [1, 45]],
  ['repeats in their order', [15, 60, 15], [15, 60, 15]],
  ['an empty list', [], []],
  ['null', null, [60, 15]],
])('child lead minutes from %s', (_name, childLeadMinutes, expected) => {
  expect(readReminderSettings(withReminders({ childLeadMinutes })).childLeadMinutes).toEqual(
    expected,
  );
});

// Fractions and words fall back to 30, but zero and negatives are valid whole numbers and stay.
test.each([
  [45, 45],
  ['45', 45],
  [0, 0],
  [-10, -10],
  [12.5, 30],
  ['half an hour', 30],
  [null, 30],
])('parent overdue minutes %p read as %p', (parentOverdueMinutes, expected) => {
  expect(readReminderSettings(withReminders({ parentOverdueMinutes })).parentOverdueMinutes).toBe(
    expected,
  );
});

test.each([
  ['settings a list', { settings: [] }],
  ['settings a text', { settings: 'on' }],
  ['reminders a number', withReminders(1)],
  ['child lead minutes a number', withReminders({ childLeadMinutes: 60 })],
])('%s cannot be read', (_name, family) => {
  expect(() => readReminderSettings(family)).toThrow(TypeError);
});

// Each part is read alone: a missing or unreadable one is 0, 25 is held to 23 and 70 to 59. A
// third part is ignored.
test.each([
  ['21:00', 21, 0],
  ['7:05', 7, 5],
  ['22', 22, 0],
  ['25:70', 23, 59],
  ['-1:-1', 0, 0],
  ['ab:30', 0, 30],
  ['', 0, 0],
  ['08:00:59', 8, 0],
])('clock %p reads as %p:%p', (text, hour, minute) => {
  expect(parseClock(text)).toEqual({ hour, minute });
});

// The defaults stand in for absent values. 'late' is present, so it reaches the clock parser and
// its hour becomes 0; the number 7 is read as the text "7".
test('unreadable quiet-hour texts fall back to midnight, not to the defaults', () => {
  const settings = readReminderSettings(withReminders({ quietStart: 'late', quietEnd: 7 }));
  expect(settings.quietStart).toEqual({ hour: 0, minute: 0 });
  expect(settings.quietEnd).toEqual({ hour: 7, minute: 0 });
});

// A value that does not name a zone the device knows, whatever its type, gives the fallback, so
// date handling does not receive an invalid zone.
test.each([
  ['Europe/Berlin', 'Europe/Berlin'],
  ['Asia/Novosibirsk', 'Asia/Novosibirsk'],
  ['Mars/Olympus_Mons', 'Europe/Moscow'],
  ['', 'Europe/Moscow'],
  [undefined, 'Europe/Moscow'],
  [3, 'Europe/Moscow'],
])('time zone %p is used as %p', (timezone, expected) => {
  expect(reminderZone({ timezone })).toBe(expected);
});
