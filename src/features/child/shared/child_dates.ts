import { formatLocalDate } from '../../../core/util/date_format';
import { parseIsoDate } from '../../../core/util/iso_date';

const _dayMs = 86_400_000;

/**
 * A server date as a local date-time, or undefined when it is missing or unreadable. A text
 * without a zone is local time; one with "Z" or an offset is converted.
 */
export function childParseDate(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  return parseIsoDate(text);
}

/** Whether both fall on the same local calendar day. */
export function childSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The moment 24 hours after (or, with -1, before) `now`. */
export function childShiftDay(now: Date, days: number): Date {
  return new Date(now.getTime() + days * _dayMs);
}

/** "Сегодня", "Вчера", "dd.MM", or "Недавно" for a missing or unreadable date. */
export function childRelativeDate(value: unknown, now: Date = new Date()): string {
  const date = childParseDate(value);
  if (date === undefined) return 'Недавно';
  if (childSameDay(date, now)) return 'Сегодня';
  if (childSameDay(date, childShiftDay(now, -1))) return 'Вчера';
  return formatLocalDate(date, 'dd.MM');
}
