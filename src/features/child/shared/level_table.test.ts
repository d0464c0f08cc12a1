/*
 * Checks that the server's threshold wins over the level table, and that the table fills in when
 * it is missing or null.
 */
import { childNextLevelXp } from './level_table';

// Level 8 reads entry 8, which is 3800; levels 9 and 12 are held at that last entry, and level 0
// is raised to 1, giving 100.
test.each([
  ['the server value', { level: 3, xp: 320, nextLevelXp: 500 }, 500],
  ['the server value, even off the table', { level: 2, nextLevelXp: 180 }, 180],
  ['nothing at all: level 1 ends at 100', {}, 100],
  ['a null value: the threshold after level 2', { level: 2, nextLevelXp: null }, 250],
  ['level 8 ends where level 9 starts', { level: 8, xp: 3000 }, 3800],
  ['the top level has no next: its own start', { level: 9, xp: 4100 }, 3800],
  ['a level past the table', { level: 12 }, 3800],
  ['a level below 1 reads as level 1', { level: 0 }, 100],
  ['a fractional value is cut', { nextLevelXp: 899.9 }, 899],
])('%s', (_label, child, expected) => {
  expect(childNextLevelXp(child)).toBe(expected);
});
