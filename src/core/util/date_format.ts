import { parseIsoDate } from './iso_date';
import { textOf } from './json_read';

/** The numeric patterns the screens show dates and times in; always the device's local time. */
export type DatePattern = 'dd.MM.yyyy' | 'dd.MM' | 'HH:mm' | 'dd.MM HH:mm' | 'dd.MM.yyyy, HH:mm';

function _pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * `date` in local time by `pattern`: "dd.MM.yyyy" 05.03.2026, "dd.MM" 05.03, "HH:mm" 07:05
 * (00 to 23), "dd.MM HH:mm" 05.03 07:05, "dd.MM.yyyy, HH:mm" 05.03.2026, 07:05. An invalid date
 * gives the empty text rather than "NaN" on screen.
 */
export function formatLocalDate(date: Date, pattern: DatePattern): string {
  if (Number.isNaN(date.getTime())) return '';
  const day = `${_pad(date.getDate())}.${_pad(date.getMonth() + 1)}`;
  const time = `${_pad(date.getHours())}:${_pad(date.getMinutes())}`;
  switch (pattern) {
    case 'dd.MM.yyyy':
      return `${day}.${_pad(date.getFullYear(), 4)}`;
    case 'dd.MM':
      return day;
    case 'HH:mm':
      return time;
    case 'dd.MM HH:mm':
      return `${day} ${time}`;
    case 'dd.MM.yyyy, HH:mm':
      return `${day}.${_pad(date.getFullYear(), 4)}, ${time}`;
  }
}

/**
 * A date the server sent (an ISO-8601 text, read leniently like every server value) shown in
 * local time by `pattern`; `fallback` when it is missing or unreadable.
 */
export function formatServerDate(value: unknown, pattern: DatePattern, fallback = ''): string {
  const date = parseIsoDate(textOf(value));
  return date === undefined ? fallback : formatLocalDate(date, pattern);
}
