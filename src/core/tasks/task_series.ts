import { parseIsoDate } from '../util/iso_date';
import { asList, asMap, intOf, numberOf, textOf, type JsonMap } from '../util/json_read';
import { taskSeriesId } from './task_series_id';

const _openStatuses: ReadonlySet<string> = new Set([
  'assigned',
  'in_progress',
  'returned',
  'submitted',
]);

const _weekdayNames = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

// A task without status is not counted as open here, unlike elsewhere where it reads as
// "assigned": the series totals only count occurrences the server marks open.
function _isOpen(task: JsonMap): boolean {
  const status = textOf(task.status);
  return status !== undefined && _openStatuses.has(status);
}

// A task without a (readable) deadline sorts after every dated one.
function _deadline(task: JsonMap): number {
  return parseIsoDate(textOf(task.dueDate) ?? '')?.getTime() ?? Infinity;
}

/**
 * The open occurrence due first (the first in input order among equal deadlines), or, when none
 * is open, the occurrence due last (the last among equals): what a stable sort by deadline would
 * put first or last. One scan, and each deadline is read at most once; lists run this on every
 * load, and a year of recurring chores is thousands of occurrences.
 */
function _representative(series: readonly JsonMap[]): JsonMap {
  let open = 0;
  let shown: JsonMap | undefined;
  let shownDeadline = Infinity;
  for (const task of series) {
    if (!_isOpen(task)) continue;
    open += 1;
    const deadline = _deadline(task);
    if (shown === undefined || deadline < shownDeadline) {
      shown = task;
      shownDeadline = deadline;
    }
  }
  if (shown === undefined) {
    // No occurrence is open, so none of the deadlines has been read yet.
    for (const task of series) {
      const deadline = _deadline(task);
      if (shown === undefined || deadline >= shownDeadline) {
        shown = task;
        shownDeadline = deadline;
      }
    }
  }
  return {
    ...shown,
    seriesTotal: series.length,
    seriesRemaining: Math.max(open - 1, 0),
  };
}

/**
 * Shows each recurring series as one task: the open occurrence due first (or, when none is open,
 * the one due last), copied with `seriesTotal` and `seriesRemaining`. Each series stands where
 * its first occurrence stood; tasks outside a series pass through as the same objects. The input
 * is not changed.
 */
export function collapseTaskSeries(tasks: readonly JsonMap[]): JsonMap[] {
  const groups = new Map<string, JsonMap[]>();
  // Either a task outside any series or the place of a series' first occurrence.
  const slots: ({ task: JsonMap } | { seriesId: string })[] = [];
  for (const task of tasks) {
    const seriesId = taskSeriesId(task);
    if (seriesId === undefined) {
      slots.push({ task });
      continue;
    }
    const group = groups.get(seriesId);
    if (group) {
      group.push(task);
    } else {
      groups.set(seriesId, [task]);
      slots.push({ seriesId });
    }
  }
  return slots.map((slot) =>
    'task' in slot ? slot.task : _representative(groups.get(slot.seriesId)!),
  );
}

/** The Russian text of a recurrence rule, or undefined when `rule` is not a map. */
export function recurrenceLabel(rule: unknown): string | undefined {
  const map = asMap(rule);
  if (!map) return undefined;
  const frequency = textOf(map.frequency) ?? 'daily';
  const interval = intOf(map.interval) ?? 1;

  if (frequency !== 'weekly') {
    if (interval < 2) return 'Ежедневно';
    return 'Каждые ' + interval + ' ' + (interval < 5 ? 'дня' : 'дней');
  }

  const days = (asList(map.weekdays) ?? [])
    .map((day) => numberOf(day))
    .filter((day): day is number => day !== undefined)
    .map((day) => Math.trunc(day))
    .filter((day) => day >= 1 && day <= 7)
    .sort((a, b) => a - b);
  if (days.length > 0) {
    const names = days.map((day) => _weekdayNames[day - 1]!).join(', ');
    return interval >= 2 ? names + ', раз в ' + interval + ' недели' : names;
  }
  return interval < 2 ? 'Еженедельно' : 'Каждые ' + interval + ' недели';
}
