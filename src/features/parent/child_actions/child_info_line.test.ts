/*
 * Pins the Russian plural forms of the age, including 11 and 12 against 21 and 22, and the leaving
 * out of a missing age or login.
 */
import { childInfoLine } from './child_info_line';

it.each<[Record<string, unknown>, string]>([
  [{ age: 1 }, '1 год'],
  [{ age: 21 }, '21 год'],
  [{ age: 3 }, '3 года'],
  [{ age: 22 }, '22 года'],
  [{ age: 11 }, '11 лет'],
  [{ age: 12 }, '12 лет'],
  [{ age: 25 }, '25 лет'],
  [{ age: 9, username: 'masha' }, '9 лет  •  @masha'],
  [{ age: null, username: 'Masha_K' }, '@Masha_K'],
  [{ age: 7.9, username: '' }, '7 лет'],
  [{}, ''],
])('%j → "%s"', (child, line) => {
  // 7.9 gives "7 лет": a fraction is cut, not rounded up.
  expect(childInfoLine(child)).toBe(line);
});
