/*
 * Checks, as two tables of cases, how a raw child summary is read into card facts and how a review
 * count is worded.
 */
import { childStatusText, childSummaryFacts } from './child_summary_facts';

test.each([
  [
    'a full summary',
    {
      id: 'c1',
      displayName: 'Петя',
      pointsBalance: 220,
      pendingReview: 2,
      avatarType: 'mascot_fox',
    },
    {
      id: 'c1',
      displayName: 'Петя',
      pointsBalance: 220,
      pendingReview: 2,
      avatarType: 'mascot_fox',
    },
  ],
  [
    'numbers cut, a numeric id as text',
    { id: 7, displayName: 'Маша', pointsBalance: 120.7, pendingReview: 1.5 },
    { id: '7', pointsBalance: 120, pendingReview: 1 },
  ],
  [
    'nothing but an id: empty name, 0 points, nothing to review',
    { id: 'c3' },
    { id: 'c3', displayName: '', pointsBalance: 0, pendingReview: 0, avatarUrl: undefined },
  ],
  ['no id', { displayName: 'Соня' }, { id: undefined }],
  ['an empty id', { id: '' }, { id: undefined }],
  ['an id that is an object', { id: { value: 1 } }, { id: undefined }],
])('%s', (_label, summary, expected) => {
  // `toMatchObject` compares just the fields a row lists, but a listed `undefined` counts: the
  // empty id must come out as undefined, and '' would fail.
  expect(childSummaryFacts(summary)).toMatchObject(expected);
});

// The -1 row holds the condition to "above zero"; a mere test for non-zero would word it as
// waiting.
test.each([
  [0, 'ВСЁ СДЕЛАНО'],
  [2, '2 НА ПРОВЕРКЕ'],
  [-1, 'ВСЁ СДЕЛАНО'],
])('the pill for %i reads %s', (count, text) => {
  expect(childStatusText(count)).toBe(text);
});
