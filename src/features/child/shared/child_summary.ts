import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { childNextLevelXp } from './level_table';

/** What the child tabs' header and stats read of the child's own record. */
export interface ChildSummary {
  displayName: string;
  avatarType: string | undefined;
  avatarUrl: string | undefined;
  pointsBalance: number;
  streakDays: number;
  level: number;
  xp: number;
  nextLevelXp: number;
}

/** The child record read with the tabs' defaults ("Герой", level 1, nothing earned). */
export function readChildSummary(child: JsonMap): ChildSummary {
  return {
    displayName: textOf(child.displayName) ?? 'Герой',
    avatarType: textOf(child.avatarType),
    avatarUrl: textOf(child.avatarUrl),
    pointsBalance: intOf(child.pointsBalance) ?? 0,
    streakDays: intOf(child.streakDays) ?? 0,
    level: intOf(child.level) ?? 1,
    xp: intOf(child.xp) ?? 0,
    nextLevelXp: childNextLevelXp(child),
  };
}
