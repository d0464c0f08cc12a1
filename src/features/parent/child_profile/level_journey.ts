import { intOf, type JsonMap } from '../../../core/util/json_read';
import { childLevelRoute, type ChildLevelRoute } from '../../child/levels/child_level_route';
import { levelStartXp } from '../../child/shared/level_table';

/** What the parent's level journey card shows of a child record. */
export interface LevelJourney {
  route: ChildLevelRoute;
  /** The server's level as it stands (1 when missing). */
  level: number;
  xp: number;
  /** Where the level starts and where the next one does, by the level table. */
  start: number;
  next: number;
  /** The share of the way from start to next, 0 to 1. */
  progress: number;
  /** "Космос  ·  Уровень 3" */
  title: string;
  /** "300 / 500 XP" */
  xpText: string;
}

const _top = levelStartXp.length;

/**
 * The journey card's numbers. The next threshold comes from the level table, not the record's
 * `nextLevelXp`; past the last level it is 1000 beyond the child's experience. A level below 1 is
 * placed as level 1 (the table has nothing below), while the card still names the server's level.
 */
export function readLevelJourney(child: JsonMap): LevelJourney {
  const route = childLevelRoute(child.levelTheme);
  const level = intOf(child.level) ?? 1;
  const xp = intOf(child.xp) ?? 0;
  const placed = Math.max(level, 1);
  const start = levelStartXp[Math.min(placed - 1, _top - 1)]!;
  const next = placed >= _top ? xp + 1000 : levelStartXp[placed]!;
  const progress = Math.min(Math.max((xp - start) / Math.max(next - start, 1), 0), 1);
  return {
    route,
    level,
    xp,
    start,
    next,
    progress,
    title: `${route.themeName}  ·  Уровень ${level}`,
    xpText: `${xp} / ${next} XP`,
  };
}
