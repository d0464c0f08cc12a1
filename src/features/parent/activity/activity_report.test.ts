/*
 * Pins the lenient reading of a report answer and of a leaderboard entry. Malformed parts must
 * turn into empty lists, empty maps, empty texts or zeros, never into an exception, and the report
 * must not share objects with the answer it was read from.
 */
import { leaderboardEntryView, readActivityReport } from './activity_report';

// Only the fields named in a row are compared, but a listed array must match in length too. That
// is what proves 4, null and the nested array [1] were dropped from the chart.
it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readActivityReport>>]>([
  [
    'lists keep their objects only, as copies',
    { chart: [{ value: 3 }, 4, null, [1]], leaderboard: ['x', { id: 'a' }], categories: 'many' },
    { chart: [{ value: 3 }], leaderboard: [{ id: 'a' }], categories: [] },
  ],
  [
    'missing lists and metrics read empty',
    {},
    { metrics: {}, chart: [], leaderboard: [], categories: [], feed: [] },
  ],
  ['metrics that are no object read as none', { metrics: [1, 2] }, { metrics: {} }],
  ['metrics as sent', { metrics: { points: 12 } }, { metrics: { points: 12 } }],
  ['the feed put in by the loader', { feed: [{ title: 'a' }, 'b'] }, { feed: [{ title: 'a' }] }],
])('%s', (_name, answer, expected) => {
  expect(readActivityReport(answer)).toMatchObject(expected);
});

// Writes to both the metrics map and a chart element, because each is copied separately: a new
// outer list holding the same elements would still leak the second change.
it('copies what it reads, so the answer stays untouched', () => {
  const answer = { metrics: { points: 1 }, chart: [{ value: 1 }] };
  const report = readActivityReport(answer);
  report.metrics.points = 99;
  report.chart[0]!.value = 99;
  expect(answer).toEqual({ metrics: { points: 1 }, chart: [{ value: 1 }] });
});

// Points are cut toward zero (45.9 gives 45, -2.5 gives -2) and a numeric string counts as no
// number, so '10' gives 0. The task count is text as sent, hence "2.5 задач", and the id 7 becomes
// '7'.
it.each<[Record<string, unknown>, Partial<ReturnType<typeof leaderboardEntryView>>]>([
  [
    { id: 'child-1', displayName: 'Маша', completedTasks: 3, earnedPoints: 45.9 },
    { id: 'child-1', displayName: 'Маша', tasksText: '3 задач', earnedPoints: 45 },
  ],
  [
    { id: 7, earnedPoints: -2.5 },
    { id: '7', earnedPoints: -2 },
  ],
  [{}, { id: '', displayName: '', tasksText: '0 задач', earnedPoints: 0 }],
  [
    { completedTasks: 2.5, earnedPoints: '10' },
    { tasksText: '2.5 задач', earnedPoints: 0 },
  ],
])('the leaderboard entry %j', (entry, expected) => {
  expect(leaderboardEntryView(entry)).toMatchObject(expected);
});
