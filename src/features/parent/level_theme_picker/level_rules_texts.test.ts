/*
 * Pins the marked row and the closing line that levelRules derives from a record, and the
 * thresholds behind them. The cases include missing fields, fractions and levels off either end of
 * the table.
 */
import { levelRules } from './level_rules_texts';

// In the lagging case level 3 starts at 250, and 250 - 300 gives -50. Fractions are cut, not
// rounded: 8.7 reads as 8 and 2900.9 as 2900, which leaves 3800 - 2900 = 900.
test.each([
  ['level 3 at 300', { level: 3, xp: 300 }, 'Сейчас 300 опыта, до 4 уровня осталось 200.', 3],
  [
    'a level behind its xp',
    { level: 2, xp: 300 },
    'Сейчас 300 опыта, до 3 уровня осталось -50.',
    2,
  ],
  ['the last level', { level: 9, xp: 4800 }, 'Это последний уровень: сейчас 4800 опыта.', 9],
  ['nothing known', {}, 'Сейчас 0 опыта, до 2 уровня осталось 100.', 1],
  ['a level below the table', { level: 0, xp: 40 }, 'Сейчас 40 опыта, до 2 уровня осталось 60.', 1],
  [
    'a fractional record',
    { level: 8.7, xp: 2900.9 },
    'Сейчас 2900 опыта, до 9 уровня осталось 900.',
    8,
  ],
  ['past the table', { level: 12, xp: 9000 }, 'Это последний уровень: сейчас 9000 опыта.', null],
])('%s', (_case, child, closing, current) => {
  const rules = levelRules(child);
  expect(rules.closing).toBe(closing);
  // Collecting the marked rows would also reveal a second one.
  expect(rules.rows.filter((row) => row.current).map((row) => row.level)).toEqual(
    current === null ? [] : [current],
  );
});

test('lists the nine levels with their start', () => {
  expect(levelRules({}).rows.map((row) => `${row.level} ${row.start}`)).toEqual([
    '1 от 0 опыта',
    '2 от 100 опыта',
    '3 от 250 опыта',
    '4 от 500 опыта',
    '5 от 900 опыта',
    '6 от 1400 опыта',
    '7 от 2000 опыта',
    '8 от 2800 опыта',
    '9 от 3800 опыта',
  ]);
});
