import { badRequest } from '../http/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '../state/json';
import { isWholeNumber } from './body_fields';

// A recurring task is stored as one task per occurrence, all sharing a seriesId. A rule without
// an end runs for 90 days, as the editor tells the parent.

const _dayMs = 24 * 60 * 60 * 1000;
export const openEndedSeriesDays = 90;
/** Enough for a daily series over the open-ended span; guards against a runaway rule. */
const _maxOccurrences = 120;

export interface RecurrenceRule {
  readonly frequency: 'daily' | 'weekly';
  readonly interval: number;
  readonly weekdays: readonly number[];
  readonly until: string | null;
}

export function parseRecurrenceRule(value: JsonValue | undefined): RecurrenceRule | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw badRequest('Проверьте настройки повтора.');
  const { frequency, interval, weekdays = [], until = null } = value;
  if (frequency !== 'daily' && frequency !== 'weekly') {
    throw badRequest('Повтор бывает каждый день или каждую неделю.');
  }
  if (!isWholeNumber(interval) || interval < 1 || interval > 14) {
    throw badRequest('Повторять можно с интервалом от 1 до 14.');
  }
  if (
    !Array.isArray(weekdays) ||
    !weekdays.every((day) => isWholeNumber(day) && day >= 1 && day <= 7)
  ) {
    throw badRequest('Проверьте дни недели для повтора.');
  }
  const untilTime = typeof until === 'string' ? Date.parse(until) : until === null ? null : NaN;
  if (Number.isNaN(untilTime)) throw badRequest('Проверьте дату окончания повтора.');
  return {
    frequency,
    interval,
    weekdays: [...new Set(weekdays as number[])].sort((a, b) => a - b),
    until: untilTime === null ? null : new Date(untilTime).toISOString(),
  };
}

export function ruleJson(rule: RecurrenceRule): JsonObject {
  const json: JsonObject = { frequency: rule.frequency, interval: rule.interval };
  if (rule.frequency === 'weekly') json.weekdays = [...rule.weekdays];
  json.until = rule.until;
  return json;
}

/** 1 Monday … 7 Sunday, of the UTC day. */
function _isoWeekday(time: number): number {
  return ((new Date(time).getUTCDay() + 6) % 7) + 1;
}

/**
 * The deadlines of the series' occurrences: from `first` (the first deadline, at whose time of
 * day every occurrence is due) to the rule's end. A weekly rule without days repeats on the first
 * deadline's weekday.
 */
export function occurrenceDates(first: Date, rule: RecurrenceRule): string[] {
  const start = first.getTime();
  const end = rule.until === null ? start + openEndedSeriesDays * _dayMs : Date.parse(rule.until);
  const dates: string[] = [];
  if (rule.frequency === 'daily') {
    for (
      let time = start;
      time <= end && dates.length < _maxOccurrences;
      time += rule.interval * _dayMs
    ) {
      dates.push(new Date(time).toISOString());
    }
    return dates;
  }
  const days = rule.weekdays.length > 0 ? rule.weekdays : [_isoWeekday(start)];
  const weekStart = start - (_isoWeekday(start) - 1) * _dayMs;
  for (
    let week = weekStart;
    week <= end && dates.length < _maxOccurrences;
    week += 7 * rule.interval * _dayMs
  ) {
    for (const day of days) {
      const time = week + (day - 1) * _dayMs;
      if (time >= start && time <= end && dates.length < _maxOccurrences) {
        dates.push(new Date(time).toISOString());
      }
    }
  }
  return dates.length > 0 ? dates : [first.toISOString()];
}
