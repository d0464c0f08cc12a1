import type { SoftBottomNavItem } from '../../../core/widgets/soft_bottom_nav';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';

/** The home's four tabs, in order: dashboard, tasks, rewards, profile. */
export const parentHomeNavItems: readonly SoftBottomNavItem[] = [
  { icon: 'home_rounded', glyph: lucideGlyphs.house, label: 'Главная' },
  { icon: 'task_alt_rounded', glyph: lucideGlyphs.listChecks, label: 'Задачи' },
  { icon: 'redeem_rounded', glyph: lucideGlyphs.gift, label: 'Награды' },
  { icon: 'person_rounded', glyph: lucideGlyphs.userRound, label: 'Профиль' },
];

export const parentRewardsTabIndex = 2;

/** The keys of the tabs a refresh rebuilds: the prefix and the home's refresh counter. */
export function parentTabKey(prefix: 'dashboard-' | 'tasks-' | 'rewards-', refreshCount: number) {
  return prefix + String(refreshCount);
}
