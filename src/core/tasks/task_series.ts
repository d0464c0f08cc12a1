import { parseIsoDate } from '../util/iso_date';
import { asList, asMap, intOf, numberOf, textOf, type JsonMap } from '../util/json_read';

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

function _deadline(task: JsonMap): number | undefined {
  return parseIsoDate(textOf(task.dueDate) ?? '')?.getTime();
}

/** Earlier deadline first; tasks without a (readable) deadline last. */
function _byDueDate(a: JsonMap, b: JsonMap): number {
  const da = _deadline(a);
  const db = _deadline(b);
  if (da === undefined) return db === undefined ? 0 : 1;
  if (db === undefined) return -1;
  return da - db;
}

// Array.prototype.sort is stable by the standard, but the tie-break keeps equal deadlines in
// input order on any engine.
function _sortedByDueDate(tasks: readonly JsonMap[]): JsonMap[] {
  return tasks
    .map((task, index) => ({ task, index }))
    .sort((x, y) => _byDueDate(x.task, y.task) || x.index - y.index)
    .map((entry) => entry.task);
}

function _representative(series: readonly JsonMap[]): JsonMap {
  const open = series.filter(_isOpen);
  const shown =
    open.length > 0 ? _sortedByDueDate(open)[0]! : _sortedByDueDate(series)[series.length - 1]!;
  return {
    ...shown,
    seriesTotal: series.length,
    seriesRemaining: Math.max(open.length - 1, 0),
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
    const seriesId = textOf(task.seriesId);
    if (seriesId === undefined || seriesId === '') {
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
