/*
 * Pins the Russian plural of the points and the joining of the description. 11 and 12 take the
 * third form although 1 and 2 do not, 15.9 is cut to 15, and digits in a string count as 0.
 */
import { templateSubtitle } from './template_subtitle';

it.each([
  [{ points: 1 }, '1 балл'],
  [{ points: 21 }, '21 балл'],
  [{ points: 2 }, '2 балла'],
  [{ points: 22 }, '22 балла'],
  [{ points: 5 }, '5 баллов'],
  [{ points: 11 }, '11 баллов'],
  [{ points: 12 }, '12 баллов'],
  [{ points: 15.9 }, '15 баллов'],
  [{ points: -1 }, '-1 балл'],
  [{ points: '10' }, '0 баллов'],
  [{}, '0 баллов'],
  [{ points: 20, description: ' После ужина ' }, '20 баллов · После ужина'],
  [{ points: 20, description: '   ' }, '20 баллов'],
  [{ points: 20, description: null }, '20 баллов'],
])('%j → %s', (template, text) => {
  expect(templateSubtitle(template)).toBe(text);
});
