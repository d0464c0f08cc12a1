import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { childNextLevelXp, levelStartXp } from '../shared/level_table';
import { childLevelRoute, type ChildLevelRoute } from './child_level_route';

/** What the level route card shows of the child's record. */
export interface LevelRouteCardReading {
  route: ChildLevelRoute;
  /** The server's level, unclamped (12 stays 12). */
  level: number;
  /** The title of the level, the last one past level 9 and the first one below 1. */
  title: string;
  /** The share of the current level done, 0 to 1. */
  progress: number;
  /** Experience left to the next level, never below 0. */
  remaining: number;
}

function _levelIndex(level: number): number {
  return Math.min(Math.max(level - 1, 0), levelStartXp.length - 1);
}

/** The route card's reading: the level table only places the server's level and experience. */
export function readLevelRouteCard(child: JsonMap): LevelRouteCardReading {
  const level = intOf(child.level) ?? 1;
  const xp = intOf(child.xp) ?? 0;
  const next = childNextLevelXp(child);
  const route = childLevelRoute(child.levelTheme);
  const index = _levelIndex(level);
  const start = levelStartXp[index]!;
  const progress = Math.min(Math.max((xp - start) / Math.max(next - start, 1), 0), 1);
  return {
    route,
    level,
    title: route.levelTitles[index]!,
    progress,
    remaining: Math.max(next - xp, 0),
  };
}

/** One row of the levels sheet. */
export interface LevelRow {
  level: number;
  title: string;
  startXp: number;
  isCurrent: boolean;
  isUnlocked: boolean;
}

/** The nine rows of `route` for a child at `level` with `xp` experience. */
export function levelRows(route: ChildLevelRoute, level: number, xp: number): LevelRow[] {
  return levelStartXp.map((startXp, index) => {
    const n = index + 1;
    return {
      level: n,
      title: route.levelTitles[index]!,
      startXp,
      isCurrent: n === level,
      isUnlocked: n <= level || xp >= startXp,
    };
  });
}

/**
 * What the levels sheet saves: the route the child tapped, unless it is the stored value already.
 * Nothing is saved until the child taps a route, so a stored key this app does not know stays.
 */
export function routeToSave(
  storedLevelTheme: unknown,
  picked: string | undefined,
): string | undefined {
  if (picked === undefined || picked === textOf(storedLevelTheme)) return undefined;
  return picked;
}
