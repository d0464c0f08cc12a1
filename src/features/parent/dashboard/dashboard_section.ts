/** The two sections under the dashboard's switch, in the switch's order. */
export type DashboardSection = 'tasks' | 'rewards';

export const dashboardSections: readonly { section: DashboardSection; label: string }[] = [
  { section: 'tasks', label: 'Задачи' },
  { section: 'rewards', label: 'Награды' },
];
