/*
 * Checks that the first entry of `submissions` counts as the newest report and that malformed data
 * yields no report or no files.
 */
import { latestPhotoUrls, latestSubmission } from './latest_submission';

/**
 * Of the five entries, the empty text and null are dropped and the number 7 becomes the text "7".
 */
const newest = { comment: 'Готово', photoUrls: ['/a.jpg', '', 7, null, '/b.pdf'] };

it.each([
  [
    'the newest of several',
    { submissions: [newest, { comment: 'old' }] },
    newest,
    ['/a.jpg', '7', '/b.pdf'],
  ],
  ['no submissions', {}, undefined, []],
  ['an empty list', { submissions: [] }, undefined, []],
  ['not a list', { submissions: { comment: 'x' } }, undefined, []],
  ['a first element that is no object', { submissions: ['x', newest] }, undefined, []],
  ['photoUrls not a list', { submissions: [{ photoUrls: '/a.jpg' }] }, { photoUrls: '/a.jpg' }, []],
])('%s', (_label, task, submission, urls) => {
  expect(latestSubmission(task)).toEqual(submission);
  expect(latestPhotoUrls(task)).toEqual(urls);
});

it('answers a copy', () => {
  const task = { submissions: [{ comment: 'Готово' }] };
  const copy = latestSubmission(task)!;
  // Changing a field of the answer must not reach the task it came from.
  copy.comment = 'changed';
  expect(task.submissions[0]!.comment).toBe('Готово');
});
