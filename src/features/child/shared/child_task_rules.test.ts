import type { JsonMap } from '../../../core/util/json_read';
import { filterTasks, type ChildTaskFilter } from './child_task_filter';
import {
  childTaskPriority,
  isActiveChildTask,
  isChildTaskOverdue,
  compareChildTasks,
  sortChildTasks,
} from './child_task_rules';

// A fixed clock: noon, local time, and deadlines around it.
const now = new Date(2026, 2, 10, 12, 0);
const local = (day: number, hour: number) =>
  `2026-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00`;
const due = {
  none: undefined,
  yesterday: local(9, 18),
  thisMorning: local(10, 9),
  tonight: local(10, 18),
  tomorrow: local(11, 10),
  unreadable: 'soon',
  // The same moment as tonight, sent in UTC from a zone three hours ahead: still today.
  tonightWithOffset: new Date(2026, 2, 10, 18, 0).toISOString(),
} as const;

type Due = keyof typeof due;
type Row = [
  id: string,
  status: string | undefined,
  deadline: Due,
  seriesId: string | null,
  overdue: boolean,
  priority: number,
  active: boolean,
  shownUnder: ChildTaskFilter[],
];

// Status × deadline. `shownUnder` lists the filters whose rows hold this very task.
const rows: Row[] = [
  ['assigned-undated', 'assigned', 'none', null, false, 2, true, ['today', 'all']],
  ['assigned-yesterday', 'assigned', 'yesterday', null, true, 0, true, ['all']],
  ['assigned-this-morning', 'assigned', 'thisMorning', null, true, 0, true, ['today', 'all']],
  ['assigned-tonight', 'assigned', 'tonight', null, false, 2, true, ['today', 'all']],
  ['assigned-tonight-utc', 'assigned', 'tonightWithOffset', null, false, 2, true, ['today', 'all']],
  ['assigned-tomorrow', 'assigned', 'tomorrow', null, false, 2, true, ['all']],
  ['assigned-unreadable', 'assigned', 'unreadable', null, false, 2, true, ['today', 'all']],
  ['in-progress-tonight', 'in_progress', 'tonight', null, false, 2, true, ['today', 'all']],
  ['returned-undated', 'returned', 'none', null, false, 1, true, ['today', 'all']],
  ['returned-yesterday', 'returned', 'yesterday', null, true, 0, true, ['all']],
  ['submitted-yesterday', 'submitted', 'yesterday', null, false, 3, false, ['all', 'review']],
  ['submitted-tomorrow', 'submitted', 'tomorrow', null, false, 3, false, ['all', 'review']],
  ['approved-yesterday', 'approved', 'yesterday', null, false, 4, false, ['all', 'done']],
  ['cancelled-undated', 'cancelled', 'none', null, false, 5, false, []],
  ['cancelled-yesterday', 'cancelled', 'yesterday', null, false, 5, false, []],
  // A missing status matches no status: not active, never under "today", yet overdue when late.
  ['no-status-undated', undefined, 'none', null, false, 5, false, ['all']],
  ['no-status-yesterday', undefined, 'yesterday', null, true, 0, false, ['all']],
  ['odd-status-tomorrow', 'paused', 'tomorrow', null, false, 5, false, ['all']],
  // An empty series id is no series: both stay rows of their own under "all".
  ['empty-series-a', 'assigned', 'tomorrow', '', false, 2, true, ['all']],
  ['empty-series-b', 'assigned', 'tomorrow', '', false, 2, true, ['all']],
  // One series: "all" shows it once, as its earliest open occurrence; "today" sees each one.
  ['trash-approved', 'approved', 'yesterday', 'trash', false, 4, false, ['done']],
  ['trash-tonight', 'assigned', 'tonight', 'trash', false, 2, true, ['today', 'all']],
  ['trash-tomorrow', 'assigned', 'tomorrow', 'trash', false, 2, true, []],
];

function task([id, status, deadline, seriesId]: Row): JsonMap {
  const record: JsonMap = { id, seriesId };
  if (status !== undefined) record.status = status;
  if (due[deadline] !== undefined) record.dueDate = due[deadline];
  return record;
}

const tasks = rows.map(task);
const sorted = sortChildTasks(tasks, now);
const idsUnder = (filter: ChildTaskFilter) =>
  new Set(filterTasks(sorted, filter, now).map((shown) => shown.id));

test.each(rows)('%s', (...row) => {
  const [id, , , , overdue, priority, active, shownUnder] = row;
  const record = tasks.find((each) => each.id === id)!;
  expect(isChildTaskOverdue(record, now)).toBe(overdue);
  expect(childTaskPriority(record, now)).toBe(priority);
  expect(isActiveChildTask(record)).toBe(active);
  const filters: ChildTaskFilter[] = ['today', 'all', 'review', 'done'];
  expect(filters.filter((filter) => idsUnder(filter).has(id))).toEqual(shownUnder);
});

test('the sort that reads each task once agrees with the comparator, ties in input order', () => {
  expect(sorted).toEqual([...tasks].sort((a, b) => compareChildTasks(a, b, now)));
});

test('the order goes by priority, then deadline, undated last; each filter keeps it', () => {
  const key = (record: JsonMap) => {
    const time = record.dueDate === undefined ? NaN : new Date(String(record.dueDate)).getTime();
    return [childTaskPriority(record, now), Number.isNaN(time) ? Infinity : time] as const;
  };
  const keys = sorted.map(key);
  for (let i = 1; i < keys.length; i += 1) {
    const [classBefore, dueBefore] = keys[i - 1]!;
    const [classAfter, dueAfter] = keys[i]!;
    expect(classBefore < classAfter || (classBefore === classAfter && dueBefore <= dueAfter)).toBe(
      true,
    );
  }
  // Class 0 first: the three due yesterday (a tie of no set order), then this morning's.
  expect(new Set(sorted.slice(0, 3).map((record) => record.id))).toEqual(
    new Set(['assigned-yesterday', 'returned-yesterday', 'no-status-yesterday']),
  );
  expect(sorted.slice(3, 5).map((record) => record.id)).toEqual([
    'assigned-this-morning',
    'returned-undated',
  ]);
  const today = filterTasks(sorted, 'today', now).map((record) => record.id);
  expect(today).toEqual(
    sorted.map((record) => record.id).filter((id) => idsUnder('today').has(id)),
  );

  // The series row under "all" carries its totals: three occurrences, one more still open.
  const series = filterTasks(sorted, 'all', now).find((record) => record.seriesId === 'trash');
  expect(series).toMatchObject({ id: 'trash-tonight', seriesTotal: 3, seriesRemaining: 1 });
});
