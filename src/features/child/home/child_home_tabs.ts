import type { SoftBottomNavItem } from '../../../core/widgets/soft_bottom_nav';

/** The home's three tabs, in order: tasks, shop, profile. */
export const childHomeNavItems: readonly SoftBottomNavItem[] = [
  { icon: 'task_alt', label: 'Задачи' },
  { icon: 'storefront', label: 'Награды' },
  { icon: 'person', label: 'Профиль' },
];

export const childHomeNavPictures: readonly string[] = [
  'assets/illustrations/metric_completed.png',
  'assets/illustrations/reward_treasure.png',
  'assets/illustrations/metric_level.png',
];

/** The keys of the tabs a refresh rebuilds: the prefix and the home's refresh counter. */
export function childTabKey(
  prefix: 'child-dashboard-' | 'child-shop-',
  refreshCount: number,
): string {
  return prefix + String(refreshCount);
}

/** How long a tab change and a change of the page colour take. */
export const childHomeTransitionMs = 360;
