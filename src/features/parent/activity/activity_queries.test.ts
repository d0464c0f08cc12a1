/*
 * Pins the queries for the report and the feed, with and without a chosen child. With no child the
 * `childId` key must be absent, not present with an undefined value.
 */
import { activityFeedQuery, activityReportQuery } from './activity_queries';

it.each([
  [undefined, 'week', { period: 'week' }, { limit: '100' }],
  ['child-1', 'day', { period: 'day', childId: 'child-1' }, { childId: 'child-1', limit: '100' }],
  [
    'child-1',
    'month',
    { period: 'month', childId: 'child-1' },
    { childId: 'child-1', limit: '100' },
  ],
] as const)('child %s over %s', (childId, period, report, feed) => {
  // The order of the keys is the order of the query string.
  expect(Object.entries(activityReportQuery(childId, period))).toEqual(Object.entries(report));
  // Entries are compared as lists because `toEqual` on the objects themselves would ignore key
  // order.
  expect(Object.entries(activityFeedQuery(childId))).toEqual(Object.entries(feed));
});
