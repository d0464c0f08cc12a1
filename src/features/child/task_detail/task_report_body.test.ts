/*
 * Checks the two steps before a report is sent: whether a missing photo holds it back, and how the
 * task, comment and files become the input of the server client.
 */
import { readChildTask } from './child_task_record';
import { missingRequiredPhoto, taskReportInput } from './task_report_body';

/**
 * The picked photo offers its bytes through readBytes, whereas taskReportInput takes them already
 * loaded, hence the separate literal further down.
 */
const photo = { name: 'p.jpg', uri: 'memory://p.jpg', readBytes: async () => new Uint8Array([1]) };
const document = { name: 'notes.txt', bytes: new Uint8Array([2]) };

test.each([
  [true, null, true],
  [true, photo, false],
  [false, null, false],
])('proof required %s with photo %p: held back %s', (proofRequired, picked, held) => {
  expect(missingRequiredPhoto(readChildTask({ proofRequired }), picked)).toBe(held);
});

// The checklist mixes plain strings and an object with text; both end up as ticked entries.
test('sends every sub-task done, in order, and the comment untrimmed', () => {
  const task = readChildTask({ checklist: ['Тарелки', { text: 'Чашки' }, 'Ложки'] });

  expect(
    taskReportInput('t1', task, '  всё  ', { name: 'p.jpg', bytes: new Uint8Array([1]) }, document),
  ).toEqual({
    taskId: 't1',
    comment: '  всё  ',
    checklistState: [
      { text: 'Тарелки', done: true },
      { text: 'Чашки', done: true },
      { text: 'Ложки', done: true },
    ],
    photoBytes: new Uint8Array([1]),
    photoName: 'p.jpg',
    documentBytes: new Uint8Array([2]),
    documentName: 'notes.txt',
  });
});

// Absent files must be null, not undefined.
test('a task without sub-tasks and files sends an empty list and no files', () => {
  expect(taskReportInput('t1', readChildTask({}), '', null, null)).toEqual({
    taskId: 't1',
    comment: '',
    checklistState: [],
    photoBytes: null,
    photoName: null,
    documentBytes: null,
    documentName: null,
  });
});
