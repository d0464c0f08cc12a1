/*
 * Checks how a flat task list is folded into one entry per series, and how a recurrence rule turns
 * into Russian text. The collapsing cases run on deeply frozen input, so a write to a task or to
 * the list throws instead of passing unnoticed. They compare by identity as well as by content,
 * because tasks outside a series must come back as the same objects while a series must come back
 * as a copy.
 */
import type { JsonMap } from '../util/json_read';
import { collapseTaskSeries, recurrenceLabel } from './task_series';

/**
 * Freezes children before their parent and returns the same reference, which lets the tests
 * compare results with the input by identity. There is no guard against cycles, so it suits only
 * tree-shaped data.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const ids = (tasks: JsonMap[]) => tasks.map((task) => task.id);

describe('collapseTaskSeries', () => {
  it('returns a list without series element for element', () => {
    const tasks = deepFreeze([
      { id: 'a', status: 'assigned' },
      { id: 'b', seriesId: '' },
      { id: 'c', seriesId: null },
    ]);
    const result = collapseTaskSeries(tasks);
    // The list is a new array even when nothing was folded, yet its elements are the input's own
    // objects.
    expect(result).not.toBe(tasks);
    expect(result).toHaveLength(3);
    result.forEach((task, i) => expect(task).toBe(tasks[i]));
  });

  it('shows a series by its open occurrence due first, where the series first stood', () => {
    const tasks = deepFreeze([
      { id: 'solo-1' },
      { id: 's1', seriesId: 'S', status: 'approved', dueDate: '2026-03-05T10:00:00Z' },
      { id: 'solo-2' },
      { id: 's2', seriesId: 'S', status: 'assigned', dueDate: '2026-03-03T10:00:00Z' },
      { id: 's3', seriesId: 'S', status: 'cancelled', dueDate: '2026-02-01T10:00:00Z' },
      { id: 's4', seriesId: 'S', status: 'returned', dueDate: '2026-03-01T10:00:00Z' },
      { id: 's5', seriesId: 'S', status: 'approved' },
    ]);
    const result = collapseTaskSeries(tasks);
    // Only s2 and s4 are open, and s4 is due first, on 1 March against 3 March. The cancelled s3
    // is due earlier still but does not compete. The entry takes the place of s1, the first member
    // met, not that of s4.
    expect(ids(result)).toEqual(['solo-1', 's4', 'solo-2']);
    // The total counts closed members too, hence 5; the remaining count is the two open ones less
    // the one shown, hence 1.
    expect(result[1]).toEqual({ ...tasks[5], seriesTotal: 5, seriesRemaining: 1 });
    expect(result[1]).not.toBe(tasks[5]);
    expect(tasks[5]).not.toHaveProperty('seriesTotal');
  });

  // Each row holds the rule, the occurrences, the id expected to be shown and the expected
  // remaining count. In the rows on equal deadlines, 12:00+03:00 and 09:00Z are the same instant,
  // so input order decides: the last one wins among closed occurrences, the first among open ones.
  // In the row on instants, 10:00+05:00 is 05:00Z and so precedes 06:00Z, although its text sorts
  // later. 30 February does not exist, so that deadline counts as missing and sorts last.
  it.each([
    [
      'the latest-due one when none is open',
      [
        { id: 'x', status: 'approved', dueDate: '2026-03-01' },
        { id: 'y', status: 'cancelled', dueDate: '2026-03-09' },
        { id: 'z', status: 'approved', dueDate: '2026-03-05' },
      ],
      'y',
      0,
    ],
    [
      'an undated one as the latest when none is open',
      [
        { id: 'x', status: 'approved', dueDate: '2026-03-01' },
        { id: 'y', status: 'cancelled' },
        { id: 'z', status: 'approved', dueDate: '2026-03-05' },
      ],
      'y',
      0,
    ],
    [
      'the last undated one in input order when all closed ones are undated',
      [
        { id: 'x', status: 'approved' },
        { id: 'y', status: 'approved', dueDate: 'soon' },
      ],
      'y',
      0,
    ],
    [
      'the last in input order among equal latest deadlines when none is open',
      [
        { id: 'x', status: 'approved', dueDate: '2026-03-01T12:00:00+03:00' },
        { id: 'y', status: 'approved', dueDate: '2026-03-01T09:00:00Z' },
        { id: 'z', status: 'cancelled', dueDate: '2026-02-01T09:00:00Z' },
      ],
      'y',
      0,
    ],
    [
      'a dated open one before undated open ones',
      [
        { id: 'x', status: 'assigned' },
        { id: 'y', status: 'in_progress', dueDate: '2026-03-09' },
        { id: 'z', status: 'submitted' },
      ],
      'y',
      2,
    ],
    [
      'the first in input order among equal deadlines',
      [
        { id: 'x', status: 'assigned', dueDate: '2026-03-01T12:00:00+03:00' },
        { id: 'y', status: 'assigned', dueDate: '2026-03-01T09:00:00Z' },
      ],
      'x',
      1,
    ],
    [
      'deadlines compared as instants, not as texts',
      [
        { id: 'x', status: 'assigned', dueDate: '2026-03-01T06:00:00Z' },
        { id: 'y', status: 'assigned', dueDate: '2026-03-01T10:00:00+05:00' },
      ],
      'y',
      1,
    ],
    [
      'an unparseable deadline as none',
      [
        { id: 'x', status: 'assigned', dueDate: '2026-02-30T10:00:00Z' },
        { id: 'y', status: 'assigned', dueDate: '2026-03-20T10:00:00Z' },
      ],
      'y',
      1,
    ],
    [
      'an occurrence without status as not open',
      [
        { id: 'x', dueDate: '2026-03-01' },
        { id: 'y', status: 'assigned', dueDate: '2026-03-09' },
        { id: 'z', status: 'approved', dueDate: '2026-03-10' },
      ],
      'y',
      0,
    ],
    ['a single occurrence as a copy with total 1', [{ id: 'x', status: 'approved' }], 'x', 0],
  ])('takes %s', (_name, occurrences, shownId, remaining) => {
    // The rows leave out the series id; adding the same one here puts all occurrences of a row
    // into a single group.
    const tasks = deepFreeze(occurrences.map((task) => ({ ...task, seriesId: 'S' })));
    const [shown, ...rest] = collapseTaskSeries(tasks);
    expect(rest).toEqual([]);
    expect(shown).toMatchObject({
      id: shownId,
      seriesTotal: occurrences.length,
      seriesRemaining: remaining,
    });
    // toContain compares by identity, so this proves that even a series of one is copied.
    expect(tasks).not.toContain(shown);
  });

  it('keeps several series apart by the text form of their id', () => {
    const tasks = deepFreeze([
      { id: 'a1', seriesId: 'A', status: 'assigned' },
      { id: 'b1', seriesId: 7, status: 'assigned' },
      { id: 'solo' },
      { id: 'a2', seriesId: 'A', status: 'assigned' },
      { id: 'b2', seriesId: '7', status: 'assigned' },
    ]);
    const result = collapseTaskSeries(tasks);
    // The number 7 and the text '7' name the same series, so b2 joins b1. The solo task gets no
    // counters at all, which is why its total is undefined.
    expect(ids(result)).toEqual(['a1', 'b1', 'solo']);
    expect(result.map((task) => task.seriesTotal)).toEqual([2, 2, undefined]);
  });
});

describe('recurrenceLabel', () => {
  // Anything but a map gives undefined, while an empty map reads as daily with interval 1.
  // Intervals must be numbers: the text '3' falls back to 1, and 4.9 is cut to 4. Weekdays are cut
  // to whole numbers and sorted but not deduplicated, so [3, 3.7, 1] names Wednesday twice. Days
  // outside 1 to 7 or not numeric are dropped, and when none is left the label is the one without
  // days.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['daily', undefined],
    [[{ frequency: 'daily' }], undefined],
    [{}, 'Ежедневно'],
    [{ frequency: 'daily', interval: 1 }, 'Ежедневно'],
    [{ frequency: 'daily', interval: '3' }, 'Ежедневно'],
    [{ frequency: 'daily', interval: 3 }, 'Каждые 3 дня'],
    [{ frequency: 'daily', interval: 4.9 }, 'Каждые 4 дня'],
    [{ frequency: 'daily', interval: 5 }, 'Каждые 5 дней'],
    [{ frequency: 'daily', interval: 7 }, 'Каждые 7 дней'],
    [{ frequency: 'monthly', interval: 2 }, 'Каждые 2 дня'],
    [{ frequency: 'weekly' }, 'Еженедельно'],
    [{ frequency: 'weekly', interval: 3 }, 'Каждые 3 недели'],
    [{ frequency: 'weekly', interval: 14, weekdays: [] }, 'Каждые 14 недели'],
    [{ frequency: 'weekly', interval: 2, weekdays: [5, 1, 3] }, 'Пн, Ср, Пт, раз в 2 недели'],
    [{ frequency: 'weekly', interval: 1, weekdays: [7, 6] }, 'Сб, Вс'],
    [{ frequency: 'weekly', weekdays: [3, 3.7, 1] }, 'Пн, Ср, Ср'],
    [{ frequency: 'weekly', interval: 1, weekdays: [0, 8, '2'] }, 'Еженедельно'],
    [{ frequency: 'weekly', interval: 2, weekdays: 'mon' }, 'Каждые 2 недели'],
  ])('%j gives %p', (rule, expected) => {
    expect(recurrenceLabel(rule)).toBe(expected);
  });
});
