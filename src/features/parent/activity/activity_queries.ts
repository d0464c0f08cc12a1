/** The period a report covers. */
export type ActivityPeriod = 'day' | 'week' | 'month';

/** The period choices in the selector's order. */
export const activityPeriods: readonly { key: ActivityPeriod; label: string }[] = [
  { key: 'day', label: 'День' },
  { key: 'week', label: 'Неделя' },
  { key: 'month', label: 'Месяц' },
];

/** The report's query: the period, then the child when one is chosen. */
export function activityReportQuery(
  childId: string | undefined,
  period: ActivityPeriod,
): Record<string, string> {
  return childId === undefined ? { period } : { period, childId };
}

/** The feed's query: the child when one is chosen, then at most 100 events. */
export function activityFeedQuery(childId: string | undefined): Record<string, string> {
  return childId === undefined ? { limit: '100' } : { childId, limit: '100' };
}
