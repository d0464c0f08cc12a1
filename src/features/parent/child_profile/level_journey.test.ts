/*
 * Pins the level thresholds, the clamped progress and the texts derived from a child record.
 */
import { readLevelJourney } from './level_journey';

// For level 9 the next threshold is 4800 + 1000 = 5800, so progress is (4800 - 3800) / 2000 = 0.5.
// Fractions are cut, not rounded: level 3.9 with 375.6 XP reads as 3 and 375, giving 125 / 250.
// Experience below the level's start gives 0, not a negative share.
test.each([
  {
    child: { level: 9, xp: 4800 },
    start: 3800,
    next: 5800,
    progress: 0.5,
    xpText: '4800 / 5800 XP',
  },
  { child: { level: 3, xp: 300 }, start: 250, next: 500, progress: 0.2, xpText: '300 / 500 XP' },
  // The record's level lags behind its experience: the bar stands full, never beyond.
  { child: { level: 2, xp: 300 }, start: 100, next: 250, progress: 1, xpText: '300 / 250 XP' },
  {
    child: { level: 12, xp: 4300 },
    start: 3800,
    next: 5300,
    progress: 1 / 3,
    xpText: '4300 / 5300 XP',
  },
  { child: {}, start: 0, next: 100, progress: 0, xpText: '0 / 100 XP' },
  { child: { level: 4, xp: 100 }, start: 500, next: 900, progress: 0, xpText: '100 / 900 XP' },
  {
    child: { level: 3.9, xp: 375.6 },
    start: 250,
    next: 500,
    progress: 0.5,
    xpText: '375 / 500 XP',
  },
  // Below the table: placed as level 1.
  { child: { level: 0, xp: 50 }, start: 0, next: 100, progress: 0.5, xpText: '50 / 100 XP' },
  { child: { level: -2, xp: 0 }, start: 0, next: 100, progress: 0, xpText: '0 / 100 XP' },
])('$child → $start, $next, $progress', ({ child, start, next, progress, xpText }) => {
  const journey = readLevelJourney(child);
  expect(journey.start).toBe(start);
  expect(journey.next).toBe(next);
  expect(journey.progress).toBeCloseTo(progress, 10);
  expect(journey.xpText).toBe(xpText);
});

// The "ocean" theme gets the same name as a missing one, and level 0 stays 0 in the title though
// its thresholds are those of level 1.
test.each([
  [{ levelTheme: 'racing', level: 5 }, 'Гонки  ·  Уровень 5'],
  [{ levelTheme: 'blocks' }, 'Мир блоков  ·  Уровень 1'],
  [{ levelTheme: 'ocean', level: 2 }, 'Космос  ·  Уровень 2'],
  [{ level: 0 }, 'Космос  ·  Уровень 0'],
])('%j is titled "%s"', (child, title) => {
  expect(readLevelJourney(child).title).toBe(title);
});
