/*
 * Checks the rules behind the points control: base, typed value, step, bounds and hint.
 */
import { clampPoints, pointsHint, pointsStep, pointsValue, taskBasePoints } from './points_control';

// A fraction is cut, not rounded, and a number sent as a string counts as missing.
test.each([
  [{ points: 35 }, 35],
  [{ points: 12.9 }, 12],
  [{ points: '40' }, 0],
  [{}, 0],
])('base points of %p', (task, base) => {
  expect(taskBasePoints(task)).toBe(base);
});

// A typed 0 is a real choice and does not fall back to the base.
test.each([
  ['45', 30, 45],
  [' 45 ', 30, 45],
  ['', 30, 30],
  ['abc', 30, 30],
  ['-5', 30, 30],
  ['4.5', 30, 30],
  ['0', 30, 0],
  ['250000', 30, 250000],
])('the field %p over base %i approves %i', (text, base, value) => {
  expect(pointsValue(text, base)).toBe(value);
});

// The pairs 4 and 5, 19 and 20 sit on both sides of the two thresholds.
test.each([
  [0, 1],
  [4, 1],
  [5, 5],
  [19, 5],
  [20, 10],
  [500, 10],
])('base %i steps by %i', (base, step) => {
  expect(pointsStep(base)).toBe(step);
});

test.each([
  [-1, 0],
  [0, 0],
  [100000, 100000],
  [100010, 100000],
])('clamps %i to %i', (n, clamped) => {
  expect(clampPoints(n)).toBe(clamped);
});

test('the hint says what changes only when the points differ from the task', () => {
  expect(pointsHint(20, 20)).toBe('Можно изменить, если работы было больше или меньше');
  expect(pointsHint(20, 35)).toBe('По заданию 20, начислим 35');
});
