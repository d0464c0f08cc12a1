/*
 * Pins down the pure rules behind savings goals: which input becomes a request, how progress is
 * rounded and limited, and how an incomplete record is read.
 */
import {
  customGoalBody,
  readSavingsGoal,
  rewardGoalBody,
  savingsPercentText,
  savingsProgress,
} from './savings_goal_rules';

// Spaces around either text are accepted, but "12.5" is refused rather than cut to 12, and an
// empty amount counts as 0.
it.each([
  ['Велосипед', '300', { title: 'Велосипед', targetPoints: 300 }],
  ['  Самокат ', ' 45 ', { title: 'Самокат', targetPoints: 45 }],
  ['Самокат', '0', undefined],
  ['Самокат', '-5', undefined],
  ['Самокат', 'сто', undefined],
  ['Самокат', '12.5', undefined],
  ['Самокат', '', undefined],
  ['   ', '300', undefined],
])('a custom goal of %j and %j sends %j', (title, amount, body) => {
  expect(customGoalBody(title, amount)).toEqual(body);
});

it('names the reward by its id and nothing else', () => {
  expect(rewardGoalBody({ id: 'reward-7', title: 'Лего', pricePoints: 80 })).toEqual({
    rewardItemId: 'reward-7',
  });
});

// The balance is limited before it is formatted: -20 gives 0% and 800 of 500 gives 100%.
it.each([
  [120, 500, '24%'],
  [800, 500, '100%'],
  [-20, 500, '0%'],
  [1, 200, '1%'], // 0.5 % rounds up
  [5, 0, '100%'], // a target below 1 counts as 1
])('a balance of %i toward %i is %s', (balance, target, percent) => {
  expect(savingsPercentText(savingsProgress(balance, target))).toBe(percent);
});

it.each([
  [{ id: 'g' }, { title: 'Мечта', targetPoints: 1, imageUrl: '' }],
  [
    { title: 'Лего', targetPoints: 80.6, imageUrl: 'https://cdn.test/lego.jpg' },
    { title: 'Лего', targetPoints: 80, imageUrl: 'https://cdn.test/lego.jpg' },
  ],
  [
    { title: 'Скейтборд', targetPoints: 500, imageUrl: 'asset://reward_treasure' },
    { title: 'Скейтборд', targetPoints: 500, imageUrl: '' },
  ],
])('reads the goal %j', (goal, look) => {
  expect(readSavingsGoal(goal)).toEqual(look);
});
