import { IANAZone } from 'luxon';

import { asList, asMap, stringOr, textOf, type JsonMap } from '../util/json_read';
import { parseStrictInt } from '../util/parse_int';

/** A wall-clock time of day. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** The family's reminder settings, as read from its record with the app's defaults. */
export interface ReminderSettings {
  enabled: boolean;
  /** Minutes before a deadline, one child reminder per entry, in the family's order. */
  childLeadMinutes: number[];
  /** Minutes after a deadline at which a parent is told; zero and negative values are kept. */
  parentOverdueMinutes: number;
  quietStart: ClockTime;
  quietEnd: ClockTime;
}

const fallbackZone = 'Europe/Moscow';
const defaultChildLeadMinutes = [60, 15];
const defaultParentOverdueMinutes = 30;

/**
 * A nested group that is an object or absent. Anything else is a broken record: the caller
 * reports it rather than guessing settings the family never chose.
 */
function _group(value: unknown, name: string): JsonMap {
  if (value === undefined || value === null) return {};
  const group = asMap(value);
  if (group === undefined) throw new TypeError(`Family ${name} is not an object`);
  return group;
}

function _wholeNumber(value: unknown): number | undefined {
  return parseStrictInt(textOf(value));
}

function _childLeadMinutes(value: unknown): number[] {
  if (value === undefined || value === null) return [...defaultChildLeadMinutes];
  const entries = asList(value);
  if (entries === undefined) throw new TypeError('Reminder lead minutes are not a list');
  return entries.map((entry) => _wholeNumber(entry) ?? 0).filter((minutes) => minutes >= 1);
}

/** "HH:mm" read leniently: an unreadable hour or minute is 0, and both are held in range. */
export function parseClock(text: string): ClockTime {
  const parts = text.split(':');
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  return {
    hour: clamp(parseStrictInt(parts[0]) ?? 0, 23),
    minute: clamp(parseStrictInt(parts[1]) ?? 0, 59),
  };
}

/** Throws a TypeError when "settings" or its "reminders" is there but not an object. */
export function readReminderSettings(family: JsonMap): ReminderSettings {
  const reminders = _group(_group(family.settings, 'settings').reminders, 'reminders');
  return {
    enabled: reminders.enabled !== false,
    childLeadMinutes: _childLeadMinutes(reminders.childLeadMinutes),
    parentOverdueMinutes:
      _wholeNumber(reminders.parentOverdueMinutes) ?? defaultParentOverdueMinutes,
    quietStart: parseClock(stringOr(reminders.quietStart, '21:00')),
    quietEnd: parseClock(stringOr(reminders.quietEnd, '08:00')),
  };
}

/** The family's IANA zone name, or Moscow when it is missing or unknown to the device. */
export function reminderZone(family: JsonMap): string {
  const name = textOf(family.timezone);
  return name !== undefined && IANAZone.isValidZone(name) ? name : fallbackZone;
}
