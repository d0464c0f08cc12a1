/*
 * Checks how a raw task becomes the report shown in the sheet, and the two helpers that classify
 * and tag file addresses. The inputs include malformed data, since a report is read from untyped
 * JSON.
 */
import { isPictureAddress, readTaskReport, submissionTag } from './task_report';

/**
 * Uses "approved" because "submitted" would make `hasReport` true whatever the submission holds.
 * `extra` is spread last, so it adds task fields or overrides these.
 */
const report = (submission: unknown, extra: Record<string, unknown> = {}) =>
  readTaskReport({ status: 'approved', submissions: [submission], ...extra });

test('a handed-in task with nothing in its report still has the report section', () => {
  expect(readTaskReport({ status: 'submitted' })).toMatchObject({
    comment: undefined,
    checklist: undefined,
    photoUrls: [],
    hasReport: true,
  });
});

test.each([
  ['a comment', { comment: 'Готово' }, true],
  ['a blank comment', { comment: '  ' }, false],
  ['a checklist', { checklistState: [{ text: 'Кровать', done: true }] }, true],
  ['an empty checklist', { checklistState: [] }, false],
  ['a photo', { photoUrls: ['https://x/a.jpg'] }, true],
  ['only empty addresses', { photoUrls: [''] }, false],
  ['no submission object', 'text', false],
])('another status has a report when it has %s: %p', (_label, submission, has) => {
  expect(report(submission).hasReport).toBe(has);
});

// Four entries give three lines: the bare string is dropped, the text 'true' does not count as
// done, and a missing text becomes an empty one.
test('checklist lines: objects only, done only when exactly true', () => {
  expect(
    report({
      checklistState: [
        { text: 'А', done: true },
        'junk',
        { text: 'Б', done: 'true' },
        { done: true },
      ],
    }).checklist,
  ).toEqual([
    { text: 'А', done: true },
    { text: 'Б', done: false },
    { text: '', done: true },
  ]);
});

// The submission's own time comes first, then the task's `submittedAt`, then `createdAt`.
test.each([
  [{ submittedAt: 'S' }, { submittedAt: 'T', createdAt: 'C' }, 'S'],
  [{}, { submittedAt: 'T', createdAt: 'C' }, 'T'],
  [{}, { createdAt: 'C' }, 'C'],
])('the submitter time of %p in %p', (submission, task, time) => {
  expect(report(submission, task).shownTime).toBe(time);
});

test('a task without status reads as assigned', () => {
  expect(readTaskReport({}).status).toBe('assigned');
});

// Case is ignored and the query is cut off first, so "a.png" inside a query does not make a PDF a
// picture.
test.each([
  ['https://cdn/x/photo.JPG?sig=1', true],
  ['https://cdn/x/photo.jpeg', true],
  ['https://cdn/x/photo.heic', true],
  ['https://cdn/x/notes.pdf', false],
  ['https://cdn/x/notes.pdf?name=a.png', false],
  ['https://cdn/x/picture', false],
])('%s is a picture: %p', (url, picture) => {
  expect(isPictureAddress(url)).toBe(picture);
});

// The hash is kept to a signed 32-bit number, so it can be negative, and the pattern checks the
// prefix only. Different addresses could in principle collide; these two differ by one character
// code with four characters after it, which moves the hash by 31^4 = 923521.
test('the tag is the same for the same address and differs for another', () => {
  expect(submissionTag('https://a/1.jpg')).toBe(submissionTag('https://a/1.jpg'));
  expect(submissionTag('https://a/1.jpg')).not.toBe(submissionTag('https://a/2.jpg'));
  expect(submissionTag('https://a/1.jpg')).toMatch(/^submission-/);
});
