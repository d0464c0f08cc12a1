/*
 * Pins down which goal counts as active and what the card reads from a goal, with its fallbacks
 * for missing fields.
 */
import { activeSavingsGoal, readSavingsGoalCard } from './savings_goal_reading';

// The ?.id turns a missing goal into undefined, so one assertion serves both outcomes.
test.each([
  ['none at all', [], undefined],
  [
    'none active',
    [
      { id: 'a', status: 'cancelled' },
      { id: 'b', status: 'completed' },
    ],
    undefined,
  ],
  [
    'the first of two active',
    [
      { id: 'a', status: 'cancelled' },
      { id: 'b', status: 'active' },
      { id: 'c', status: 'active' },
    ],
    'b',
  ],
  [
    'a status that is not exactly "active"',
    [{ id: 'a', status: 'Active' }, { id: 'b' }],
    undefined,
  ],
])('active goal: %s', (_what, goals, id) => {
  expect(activeSavingsGoal(goals)?.id).toBe(id);
});

// Progress is held within 0 to 1 while the text keeps the raw balance: -20 of 200 reads "-20 /
// 200" with progress 0. A fractional target is cut, not rounded: 300.7 becomes 300, and 150 of it
// is 0.5.
test.each([
  [{ title: 'Велосипед', targetPoints: 500 }, 700, 'Велосипед', '700 / 500', 1],
  [{ title: 'Лего', targetPoints: 400 }, 100, 'Лего', '100 / 400', 0.25],
  [{}, 0, 'Моя цель', '0 / 1', 0],
  [{ targetPoints: 0 }, 3, 'Моя цель', '3 / 0', 1],
  [{ targetPoints: 200 }, -20, 'Моя цель', '-20 / 200', 0],
  [{ targetPoints: 300.7 }, 150, 'Моя цель', '150 / 300', 0.5],
])('%j with a balance of %d', (goal, balance, title, amountText, progress) => {
  expect(readSavingsGoalCard(goal, balance)).toEqual({ title, amountText, progress });
});
