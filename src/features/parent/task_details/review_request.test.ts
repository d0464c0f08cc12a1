/*
 * Pins down the bodies and the path of a review decision: a missing or blank comment becomes the
 * default text, any other is trimmed, and points are passed on whenever they are given, even 0.
 */
import { approveRequestBody, returnRequestBody, reviewPath } from './review_request';

test.each([
  ['no arguments (the quick approve)', {}, { comment: 'Молодец!' }],
  [
    'the sheet, empty comment',
    { comment: '', pointsOverride: 40 },
    { comment: 'Молодец!', pointsOverride: 40 },
  ],
  [
    'a blank comment',
    { comment: '  \n ', pointsOverride: 0 },
    { comment: 'Молодец!', pointsOverride: 0 },
  ],
  [
    'a comment, trimmed',
    { comment: ' Отлично ', pointsOverride: 15 },
    { comment: 'Отлично', pointsOverride: 15 },
  ],
  ['a comment without points', { comment: 'Ок' }, { comment: 'Ок' }],
])('approve body: %s', (_label, given, body) => {
  expect(approveRequestBody(given)).toEqual(body);
});

test.each([
  [undefined, 'Нужно исправить результат.'],
  ['', 'Нужно исправить результат.'],
  ['   ', 'Нужно исправить результат.'],
  [' Убери книги ', 'Убери книги'],
])('return body for %p', (comment, sent) => {
  expect(returnRequestBody(comment)).toEqual({ comment: sent });
});

// encodeURIComponent turns each slash into %2F and leaves dots alone, so '../auth/x' becomes the
// single segment '..%2Fauth%2Fx'.
test('a task id stays one path segment', () => {
  expect(reviewPath('task-1', 'approve')).toBe('/tasks/task-1/approve');
  expect(reviewPath('../auth/x', 'return')).toBe('/tasks/..%2Fauth%2Fx/return');
});
