/*
 * Pins the fallbacks of the child card's two texts: a missing or unreadable field gets its
 * default, while an empty name and a zero level are kept as they are.
 */
import { familyChildLine, familyChildName } from './child_line';

test.each<[Record<string, unknown>, string, string]>([
  [{ displayName: 'Маша', pointsBalance: 120, level: 2 }, 'Маша', '120 баллов · уровень 2'],
  [{ displayName: 'Соня' }, 'Соня', '0 баллов · уровень 1'],
  [{ pointsBalance: 0, level: 0 }, 'Ребёнок', '0 баллов · уровень 0'],
  [{ displayName: '', pointsBalance: '15', level: '3' }, '', '15 баллов · уровень 3'],
  [{ pointsBalance: null, level: {} }, 'Ребёнок', '0 баллов · уровень 1'],
])('%j', (child, name, line) => {
  expect(familyChildName(child)).toBe(name);
  expect(familyChildLine(child)).toBe(line);
});
