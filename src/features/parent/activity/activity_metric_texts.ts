import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { asMap, intOf } from '../../../core/util/json_read';

/** One of the three key-figure cards. */
export interface ActivityMetricCardData {
  value: string;
  caption: string;
  tint: string;
  /** The change in percent; undefined for a card without a trend. */
  trend?: number;
}

/**
 * The cards of a report's `metrics`: points, completed tasks, completion rate. A missing figure
 * reads as 0, and so does a `metrics` that is no object (the report then shows zero figures).
 */
export function activityMetricCards(
  metrics: unknown,
  unitMany: string = activeFamilyCurrency().many,
): ActivityMetricCardData[] {
  const figures = asMap(metrics) ?? {};
  const figure = (key: string) => intOf(figures[key]) ?? 0;
  return [
    {
      value: String(figure('points')),
      caption: unitMany,
      tint: colors.gold,
      trend: figure('pointsTrend'),
    },
    {
      value: String(figure('completedTasks')),
      caption: 'задач',
      tint: colors.green,
      trend: figure('taskTrend'),
    },
    { value: `${figure('completionRate')}%`, caption: 'выполнено', tint: colors.blue },
  ];
}

/** "+12%" for 0 and up, "-7%" below. */
export function trendText(trend: number): string {
  return trend >= 0 ? `+${trend}%` : `${trend}%`;
}

export function trendColor(trend: number): string {
  return trend >= 0 ? colors.green : colors.red;
}
