import type { SegmentOption } from '../../../core/widgets/segmented_control';

/** The two sections under the dashboard's switch, in the switch's order. */
export type DashboardSection = 'tasks' | 'rewards';

export const dashboardSections: readonly SegmentOption<DashboardSection>[] = [
  { key: 'tasks', label: 'Задачи' },
  { key: 'rewards', label: 'Награды' },
];
