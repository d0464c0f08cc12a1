/*
 * Checks the review card's wording and its count reader: the noun must take the right Russian
 * plural form, and a raw summary field must become a whole number.
 */
import { pendingReviewCount, reviewSummaryText } from './review_summary_text';

// 11 and 12 take the third form although they end in 1 and 2; 21 and 22 do not.
test.each([
  [1, '1 задача на\nпроверку'],
  [21, '21 задача на\nпроверку'],
  [3, '3 задачи на\nпроверку'],
  [22, '22 задачи на\nпроверку'],
  [0, '0 задач на\nпроверку'],
  [5, '5 задач на\nпроверку'],
  [11, '11 задач на\nпроверку'],
  [12, '12 задач на\nпроверку'],
])('%i reads %j', (count, text) => {
  expect(reviewSummaryText(count)).toBe(text);
});

test.each([
  ['a whole number', { pendingReview: 4 }, 4],
  ['a fraction, cut', { pendingReview: 2.9 }, 2],
  ['missing', {}, 0],
  ['null', { pendingReview: null }, 0],
  ['a text', { pendingReview: '3' }, 0],
])('the count of %s', (_label, summary, count) => {
  expect(pendingReviewCount(summary)).toBe(count);
});
