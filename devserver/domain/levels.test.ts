/*
 * Checks both level functions at the edges of the thresholds, including experience far past the
 * last level.
 */
import { levelForXp, nextLevelXp } from './levels';

it.each([
  [0, 1, 100],
  [99, 1, 100],
  [100, 2, 250],
  [499, 3, 500],
  [500, 4, 900],
  [3799, 8, 3800],
  [3800, 9, 3800],
  [99999, 9, 3800],
])('%i experience is level %i, the next starting at %i', (xp, level, next) => {
  expect(levelForXp(xp)).toBe(level);
  expect(nextLevelXp(level)).toBe(next);
});
