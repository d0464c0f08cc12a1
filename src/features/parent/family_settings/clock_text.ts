import { parseStrictInt } from '../../../core/util/parse_int';

export interface ClockStart {
  hours: number;
  minutes: number;
}

/**
 * Where the time picker opens for a quiet-hours text "HH:mm": an unreadable hour is 21, an
 * unreadable or missing minute 0. A value no clock shows (25, -1) counts as unreadable.
 */
export function clockPickerStart(text: string): ClockStart {
  const [hourPart, minutePart] = text.split(':');
  const hour = parseStrictInt(hourPart);
  const minute = parseStrictInt(minutePart);
  return {
    hours: hour !== undefined && hour >= 0 && hour <= 23 ? hour : 21,
    minutes: minute !== undefined && minute >= 0 && minute <= 59 ? minute : 0,
  };
}

/** "07:05": hours and minutes, two digits each. */
export function clockText(hours: number, minutes: number): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
