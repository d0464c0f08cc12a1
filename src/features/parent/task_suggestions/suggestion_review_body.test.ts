/*
 * Checks, without a server or any rendering, how a suggestion becomes the sheet's opening values
 * and how the entered form becomes the request body. Both directions share the fallback of 20
 * points, so the tables cover it on each side.
 */
import {
  acceptSuggestionBody,
  initialSuggestionDeadline,
  initialSuggestionPoints,
  rejectSuggestionBody,
  suggestionReviewPath,
} from './suggestion_review_body';

/**
 * Made from local time parts, while the expected bodies use its `toISOString()`, so the cases hold
 * in every time zone.
 */
const march5 = new Date(2026, 2, 5, 15, 0);

test.each([
  [
    'as entered',
    { pointsText: '30', deadline: march5, comment: ' Давай! ' },
    { decision: 'approved', points: 30, dueDate: march5.toISOString(), parentComment: 'Давай!' },
  ],
  [
    'points that are no whole number, no deadline, a blank comment',
    { pointsText: '2.5', deadline: null, comment: '   ' },
    { decision: 'approved', points: 20, dueDate: null, parentComment: '' },
  ],
  [
    'empty points',
    { pointsText: '', deadline: null, comment: '' },
    { decision: 'approved', points: 20, dueDate: null, parentComment: '' },
  ],
  [
    'points with blanks around',
    { pointsText: ' 15 ', deadline: null, comment: '' },
    { decision: 'approved', points: 15, dueDate: null, parentComment: '' },
  ],
])('accept body: %s', (_label, form, body) => {
  expect(acceptSuggestionBody(form)).toEqual(body);
});

test('the reject body is the decision alone', () => {
  expect(rejectSuggestionBody).toEqual({ decision: 'rejected' });
});

// A fraction loses its decimals (12.7 opens as 12), but a number held in a string is not
// converted: '15' counts as missing and gives 20.
test.each([
  [{ suggestedPoints: 15 }, 15],
  [{ suggestedPoints: 12.7 }, 12],
  [{ suggestedPoints: '15' }, 20],
  [{}, 20],
])('the sheet opens %p with %i points', (suggestion, points) => {
  expect(initialSuggestionPoints(suggestion)).toBe(points);
});

// A wish that can't be read as a date opens the sheet without a deadline, just like a missing one.
test.each([
  [{ desiredDueDate: march5.toISOString() }, march5],
  [{ desiredDueDate: 'скоро' }, null],
  [{}, null],
])('the sheet opens %p with the deadline %p', (suggestion, deadline) => {
  expect(initialSuggestionDeadline(suggestion)).toEqual(deadline);
});

test('the id stays one path segment', () => {
  expect(suggestionReviewPath('s/../x')).toBe('/task-suggestions/s%2F..%2Fx/review');
});
