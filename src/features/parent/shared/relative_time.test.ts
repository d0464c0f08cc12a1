/*
 * Pins down how a server value becomes a Date and how that becomes a short Russian phrase. The
 * second table passes raw values to relativeTime, so it exercises the reading and the wording
 * together.
 */
import { isSameLocalDay, readParentDate } from './parent_date';
import { relativeTime } from './relative_time';

// The clock is fixed and every moment is built from local parts, so the tables hold in any zone.
const now = new Date(2026, 2, 10, 9, 30); // Tuesday 10 March 2026, 09:30 local
/**
 * Month index 2 is March, the month of now, so local(9, 0) is midnight at the start of yesterday.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
/**
 * Writes the moment in UTC with a "Z", so reading it back must give the same instant in the
 * machine's own zone.
 */
const iso = (date: Date) => date.toISOString();

describe('readParentDate', () => {
  it.each<[string, unknown, Date | null]>([
    ['a local date-time text', '2026-03-10T08:05:00', local(10, 8, 5)],
    ['a date-only text, as local midnight', '2026-03-09', local(9, 0)],
    ['a UTC text, as that instant', iso(local(9, 23, 59)), local(9, 23, 59)],
    [
      'an offset text, as that instant',
      '2026-03-10T12:00:00+03:00',
      new Date(Date.UTC(2026, 2, 10, 9)),
    ],
    ['absent', undefined, null],
    ['null', null, null],
    ['an unreadable text', 'вчера', null],
    ['a day out of range', '2026-02-30', null],
    ['a number (its text is no date)', 1741600000000, null],
    ['an object', { at: '2026-03-10' }, null],
  ])('%s', (_name, value, expected) => {
    expect(readParentDate(value)).toEqual(expected);
  });

  // The last pair shares day and month but not the year, so it fails if the year is left out of
  // the comparison.
  it('compares days by the local calendar', () => {
    expect(isSameLocalDay(local(10, 0), local(10, 23, 59))).toBe(true);
    expect(isSameLocalDay(local(9, 23, 59), local(10, 0))).toBe(false);
    expect(isSameLocalDay(new Date(2025, 2, 10), local(10, 12))).toBe(false);
  });
});

describe('relativeTime at 10.03.2026 09:30', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'сегодня'],
    ['unparseable', 'not a date', 'сегодня'],
    ['earlier today', iso(local(10, 0, 5)), 'Сегодня, 00:05'],
    ['later today', '2026-03-10T23:59:00', 'Сегодня, 23:59'],
    ['the very start of yesterday', iso(local(9, 0)), 'Вчера'],
    ['the very end of yesterday', iso(local(9, 23, 59)), 'Вчера'],
    // Less than 48 hours back, so one whole day: the date, not a count.
    ['the day before yesterday, late', iso(local(8, 22)), '08.03'],
    ['the day before yesterday, early (2 whole days)', iso(local(8, 8)), '2 дня назад'],
    ['3 whole days ago', iso(local(7, 9)), '3 дня назад'],
    ['5 whole days ago', iso(local(5, 9, 30)), '5 дня назад'],
    ['just under 7 days ago', iso(local(3, 9, 31)), '6 дня назад'],
    ['7 whole days ago', iso(local(3, 9, 30)), '03.03'],
    ['a month ago', '2026-02-10T12:00:00', '10.02'],
    ['tomorrow', iso(local(11, 8)), '11.03'],
    ['next week', iso(local(17, 8)), '17.03'],
  ])('%s', (_name, value, expected) => {
    expect(relativeTime(value, now)).toBe(expected);
  });
});
