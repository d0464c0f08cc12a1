/*
 * Covers the two text helpers of the task screen: splitting the title and shortening the deadline.
 */
import { childDueShort, splitHeroTitle } from './task_detail_texts';

// A single word keeps its outer spaces, while two or more are rejoined with single ones.
test.each([
  ['Убрать игрушки в комнате', { first: 'Убрать игрушки в', last: 'комнате' }],
  ['  Помыть   посуду ', { first: 'Помыть', last: 'посуду' }],
  [' Зарядка ', { first: ' Зарядка ', last: '' }],
  ['', { first: '', last: '' }],
])('the title %p splits as %p', (title, lines) => {
  expect(splitHeroTitle(title)).toEqual(lines);
});

// Months count from 0, so (2026, 2, 2) is 2 March.
test('the deadline pill shows the time of day only, or "без срока"', () => {
  expect(childDueShort(new Date(2026, 2, 2, 18, 30))).toBe('18:30');
  expect(childDueShort(new Date(2026, 5, 9, 7, 5))).toBe('07:05');
  expect(childDueShort(undefined)).toBe('без срока');
});
