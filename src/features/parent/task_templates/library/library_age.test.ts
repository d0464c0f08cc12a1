/*
 * Checks which age group a child falls into and how its age is worded, mainly at the borders where
 * the answer changes.
 */
import { childAge, childAgeGroup, libraryAgeLine } from './library_age';

// The child's own group wins over the age and is kept as it stands, even with a leading blank; a
// blank one is ignored. Ages under 3 or over 18 land in the nearest group.
it.each([
  [{ age: 2 }, '3-6'],
  [{ age: 6 }, '3-6'],
  [{ age: 6.9 }, '3-6'],
  [{ age: 7 }, '7-10'],
  [{ age: 10 }, '7-10'],
  [{ age: 11 }, '11-14'],
  [{ age: 14 }, '11-14'],
  [{ age: 15 }, '15-18'],
  [{ age: 25 }, '15-18'],
  [{ age: 12, ageGroup: '7-10' }, '7-10'],
  [{ age: 12, ageGroup: '   ' }, '11-14'],
  [{ age: 12, ageGroup: ' 7-10' }, ' 7-10'],
  [{ age: '12' }, undefined],
  [{}, undefined],
  [undefined, undefined],
])('%j → %s', (child, group) => {
  expect(childAgeGroup(child)).toBe(group);
});

// The word follows the last digit (1 and 21 take "год"), except that 11 to 14 take "лет".
it.each([
  [1, 'Для Маши, 1 год'],
  [21, 'Для Маши, 21 год'],
  [2, 'Для Маши, 2 года'],
  [3, 'Для Маши, 3 года'],
  [4, 'Для Маши, 4 года'],
  [22, 'Для Маши, 22 года'],
  [5, 'Для Маши, 5 лет'],
  [11, 'Для Маши, 11 лет'],
  [12, 'Для Маши, 12 лет'],
  [14, 'Для Маши, 14 лет'],
  [15, 'Для Маши, 15 лет'],
  [undefined, 'Для Маши'],
])('age %s → %s', (age, line) => {
  expect(libraryAgeLine('Маши', age)).toBe(line);
});

it('reads the age as its whole part', () => {
  expect(childAge({ age: 9.8 })).toBe(9);
  expect(childAge({ age: 'девять' })).toBeUndefined();
});
