/*
 * Pins the level rules with tables of cases: which route a stored key names, what the card reads
 * from a child record, how the sheet's rows are marked and when a tapped route is saved. All the
 * functions under test are called directly with plain values, so nothing is rendered and no case
 * depends on another.
 */
import { childLevelRoute, childLevelRoutes } from './child_level_route';
import { levelRows, readLevelRouteCard, routeToSave } from './level_progress';

describe('childLevelRoute', () => {
  it.each([
    ['space', 'Космос'],
    ['blocks', 'Мир блоков'],
    ['racing', 'Гонки'],
    ['ocean', 'Космос'],
    [undefined, 'Космос'],
    [null, 'Космос'],
  ])('reads %p as %s', (value, name) => {
    expect(childLevelRoute(value).themeName).toBe(name);
  });

  it('gives each route nine titles', () => {
    // The sheet lists levels 1 to 9, so a shorter list would leave a row without its title.
    for (const route of childLevelRoutes) expect(route.levelTitles).toHaveLength(9);
  });
});

describe('the level route card', () => {
  // child record → level, title, progress, remaining
  it.each([
    ['nothing stored', {}, 1, 'Курсант', 0, 100],
    ['level 12 on the space route', { level: 12, xp: 4000 }, 12, 'Легенда галактики', 1, 0],
    [
      'level 12 without next, measured from 3800',
      { level: 12, xp: 3000 },
      12,
      'Легенда галактики',
      0,
      800,
    ],
    ['level 0', { level: 0, xp: 50, nextLevelXp: 100 }, 0, 'Курсант', 0.5, 50],
    ['level -3', { level: -3, xp: 0 }, -3, 'Курсант', 0, 100],
    ['xp past next', { level: 3, xp: 650, nextLevelXp: 500 }, 3, 'Пилот', 1, 0],
    ['next at the start', { level: 2, xp: 101, nextLevelXp: 100 }, 2, 'Орбита', 1, 0],
    [
      'halfway on the racing route',
      { level: 2, xp: 175, nextLevelXp: 250, levelTheme: 'racing' },
      2,
      'Механик',
      0.5,
      75,
    ],
    ['a missing next reads as the next level start', { level: 3, xp: 300 }, 3, 'Пилот', 0.2, 200],
    ['fractions are cut', { level: 2.9, xp: 150.7, nextLevelXp: 250.2 }, 2, 'Орбита', 1 / 3, 100],
  ])('%s', (_case, child, level, title, progress, remaining) => {
    // Progress is measured from the level's own start. Level 3 runs from 250 to 500, so 300 XP
    // gives 50 / 250 = 0.2 with 200 remaining. When the next start equals the level's own start
    // the span is empty, and the expected progress is 1.
    const card = readLevelRouteCard(child);
    expect(card).toMatchObject({ level, title, remaining });
    // Compared loosely because a value such as 1/3 is not exact in floating point.
    expect(card.progress).toBeCloseTo(progress);
  });

  it('takes the route of the stored key, and the space route for an unknown one', () => {
    expect(readLevelRouteCard({ levelTheme: 'blocks' }).route.routeKey).toBe('blocks');
    expect(readLevelRouteCard({ levelTheme: 'ocean' }).route.routeKey).toBe('space');
  });
});

describe('the levels sheet rows', () => {
  const space = childLevelRoute('space');
  // One letter a row: C for current, U for unlocked, a dash for locked. C is tested first, so it
  // hides the unlocked flag.
  const marks = (level: number, xp: number) =>
    levelRows(space, level, xp).map((row) => (row.isCurrent ? 'C' : row.isUnlocked ? 'U' : '-'));

  // A row opens by level or by XP: at level 2, 900 XP also opens rows 3 to 5. Level 12 matches no
  // row, so all nine are U and none is C. At level 0 the first row is open because its start is 0
  // XP.
  it.each([
    ['level 2 with 900 xp', 2, 900, 'UCUUU----'],
    ['level 1 with nothing', 1, 0, 'C--------'],
    ['level 12', 12, 4000, 'UUUUUUUUU'],
    ['level 0 with nothing', 0, 0, 'U--------'],
    ['level 9 exactly', 9, 3800, 'UUUUUUUUC'],
  ])('%s', (_case, level, xp, expected) => {
    expect(marks(level, xp).join('')).toBe(expected);
  });

  it('lists the titles and starts of the given route', () => {
    const rows = levelRows(childLevelRoute('blocks'), 1, 0);
    expect(rows.map((row) => [row.level, row.title, row.startXp])).toEqual([
      [1, 'Новичок', 0],
      [2, 'Собиратель', 100],
      [3, 'Строитель', 250],
      [4, 'Мастер', 500],
      [5, 'Архитектор', 900],
      [6, 'Хранитель', 1400],
      [7, 'Изобретатель', 2000],
      [8, 'Создатель', 2800],
      [9, 'Легенда мира', 3800],
    ]);
  });
});

// An undefined result means no request. The stored value is compared as it is, not as the route it
// falls back to, so tapping space over "ocean" or over nothing is saved.
describe('what the levels sheet saves', () => {
  it.each([
    ['nothing tapped', 'space', undefined, undefined],
    ['nothing tapped over an unknown key', 'ocean', undefined, undefined],
    ['nothing tapped, nothing stored', undefined, undefined, undefined],
    ['the stored route tapped', 'racing', 'racing', undefined],
    ['another route tapped', 'space', 'blocks', 'blocks'],
    ['space tapped over an unknown key', 'ocean', 'space', 'space'],
    ['space tapped, nothing stored', undefined, 'space', 'space'],
  ])('%s', (_case, stored, picked, saved) => {
    expect(routeToSave(stored, picked)).toBe(saved);
  });
});
