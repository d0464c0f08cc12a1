// Experience is the sum of all points ever earned; the level follows from it and never falls.

export const levelStartXp: readonly number[] = [0, 100, 250, 500, 900, 1400, 2000, 2800, 3800];

export function levelForXp(xp: number): number {
  let level = 1;
  levelStartXp.forEach((start, index) => {
    if (xp >= start) level = index + 1;
  });
  return level;
}

/** Where the next level starts; the last level's own start for the last level. */
export function nextLevelXp(level: number): number {
  const index = Math.min(Math.max(level, 1), levelStartXp.length - 1);
  return levelStartXp[index]!;
}
