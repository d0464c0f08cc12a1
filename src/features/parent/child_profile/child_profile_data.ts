import type { JsonMap } from '../../../core/util/json_read';

/** Everything the child's page shows, from one load; every map is the page's own copy. */
export interface ChildProfileData {
  readonly child: JsonMap;
  /** The child's tasks, every occurrence of a series on its own. */
  readonly tasks: readonly JsonMap[];
  readonly transactions: readonly JsonMap[];
  /** Only this child's purchases, in the server's order. */
  readonly purchases: readonly JsonMap[];
  /** The week's activity report, or the zero report when it could not be read. */
  readonly activity: JsonMap;
  readonly savingsGoals: readonly JsonMap[];
  /** The badge catalogue as this child sees it. */
  readonly badges: JsonMap;
  readonly feed: readonly JsonMap[];
}

/** The report that stands in for an activity read that failed: all zeros, no chart. */
export function zeroActivityReport(): JsonMap {
  return {
    metrics: { points: 0, pointsTrend: 0, completedTasks: 0, taskTrend: 0, completionRate: 0 },
    chart: [],
  };
}
