import { intOf, type JsonMap } from '../../../core/util/json_read';

/** The experience at which each level starts: level n (1 to 9) starts at entry n - 1. */
export const levelStartXp: readonly number[] = Object.freeze([
  0, 100, 250, 500, 900, 1400, 2000, 2800, 3800,
]);

/**
 * The start of the level after `level`; past the last level, the last level's start, so the
 * bar of a child at the top stands full rather than pointing at a level that does not exist.
 */
export function nextLevelStartXp(level: number): number {
  const index = Math.min(Math.max(Math.trunc(level), 1), levelStartXp.length - 1);
  return levelStartXp[index]!;
}

/**
 * The experience at which the child's next level begins: the server's `nextLevelXp`, or, when it
 * is missing, the level table's threshold after the child's `level` (1 when missing). Every
 * screen reads it this way, so one child's progress reads the same everywhere.
 */
export function childNextLevelXp(child: JsonMap): number {
  return intOf(child.nextLevelXp) ?? nextLevelStartXp(intOf(child.level) ?? 1);
}
