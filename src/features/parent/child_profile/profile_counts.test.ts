/*
 * Checks the three task counters against one shared list of statuses, then against a series.
 */
import { completedTaskCount, inReviewTaskCount, inWorkTaskCount } from './profile_counts';

/**
 * 'APPROVED' shows that the match is case-sensitive: the completed count stays at 1.
 */
const statuses = [
  'assigned',
  'in_progress',
  'returned',
  'submitted',
  'approved',
  'cancelled',
  undefined,
  'APPROVED',
];
/**
 * The undefined entry becomes a task with no status key, which no counter may include.
 */
const tasks = statuses.map((status) => (status === undefined ? {} : { status }));

test.each([
  ['completed', completedTaskCount, 1],
  ['in work', inWorkTaskCount, 3],
  ['in review', inReviewTaskCount, 1],
])('%s counts %#', (_what, count, expected) => {
  expect(count(tasks)).toBe(expected);
});

test('every occurrence of a series counts on its own', () => {
  const series = [1, 2, 3].map((n) => ({ id: `w${n}`, seriesId: 's', status: 'assigned' }));
  expect(inWorkTaskCount(series)).toBe(3);
});
