/*
 * Pins how a reminder time is pushed out of the quiet hours, for ranges that cross midnight,
 * ranges within a day and empty ranges. Times go in as wall-clock text and are compared with their
 * offset, so a wrong day, hour or zone shift fails.
 */
import { DateTime } from 'luxon';

import { outsideQuietHours } from './quiet_hours';
import { parseClock } from './reminder_settings';

const zone = 'Europe/Moscow';

/**
 * `time` has no offset and is read as Moscow wall clock. Milliseconds are left out of the result
 * only when they are zero.
 */
function moved(time: string, quietStart: string, quietEnd: string): string {
  const local = DateTime.fromISO(time, { zone });
  return outsideQuietHours(local, parseClock(quietStart), parseClock(quietEnd)).toISO({
    suppressMilliseconds: true,
  })!;
}

// 21:00 is minute 1260 and 08:00 is 480, so the range wraps. 23:45 is 1425, past the start, and
// takes the next day; 00:30 is 30, before the end, and keeps its day. 20:59:30 counts as 1259 and
// comes back with its seconds.
test.each([
  ['the start itself is quiet', '2026-03-10T21:00:00', '2026-03-11T08:00:00+03:00'],
  ['late evening goes to the next morning', '2026-03-10T23:45:10', '2026-03-11T08:00:00+03:00'],
  ['after midnight goes to the same morning', '2026-03-11T00:30:00', '2026-03-11T08:00:00+03:00'],
  ['seconds before the end are dropped', '2026-03-11T07:59:59', '2026-03-11T08:00:00+03:00'],
  ['the end itself is not quiet', '2026-03-11T08:00:00', '2026-03-11T08:00:00+03:00'],
  ['a minute before the start stays', '2026-03-10T20:59:30', '2026-03-10T20:59:30+03:00'],
])('over midnight: %s', (_name, time, expected) => {
  expect(moved(time, '21:00', '08:00')).toBe(expected);
});

test.each([
  ['inside goes to the end of the same day', '2026-03-10T14:10:00', '2026-03-10T15:00:00+03:00'],
  ['the start is quiet', '2026-03-10T13:00:00', '2026-03-10T15:00:00+03:00'],
  ['the end is not', '2026-03-10T15:00:00', '2026-03-10T15:00:00+03:00'],
  ['before the start stays', '2026-03-10T12:59:00', '2026-03-10T12:59:00+03:00'],
])('within one day: %s', (_name, time, expected) => {
  expect(moved(time, '13:00', '15:00')).toBe(expected);
});

// One time on either side of midnight shows that equal clocks do not mean a whole quiet day.
test.each(['00:00', '08:00', '22:00'])('equal start and end %p mean no quiet hours', (clock) => {
  expect(moved('2026-03-10T23:30:00', clock, clock)).toBe('2026-03-10T23:30:00+03:00');
  expect(moved('2026-03-10T03:00:00', clock, clock)).toBe('2026-03-10T03:00:00+03:00');
});

// The spring night lasts 8.5 real hours from 22:30 to 08:00 and the autumn one 10.5, yet both end
// at 08:00 local time.
test.each([
  // Clocks go forward on 29 March and back on 25 October 2026 in Berlin.
  ['spring', '2026-03-28T22:30:00', '2026-03-29T08:00:00+02:00'],
  ['autumn', '2026-10-24T22:30:00', '2026-10-25T08:00:00+01:00'],
])('the end keeps its wall-clock time across the %s clock change', (_name, time, expected) => {
  const local = DateTime.fromISO(time, { zone: 'Europe/Berlin' });
  const result = outsideQuietHours(local, parseClock('21:00'), parseClock('08:00'));
  expect(result.toISO({ suppressMilliseconds: true })).toBe(expected);
});
