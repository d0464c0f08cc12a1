/*
 * Pins how a loosely typed task record is read: first the defaults that an empty record gets, then
 * which odd values are converted and which are dropped.
 */
import { readChildTask } from './child_task_record';

test('reads a bare record with its defaults, and a full one leniently', () => {
  expect(readChildTask({})).toEqual({
    title: 'Задание',
    description: '',
    category: '',
    status: 'assigned',
    points: 0,
    due: undefined,
    parentNote: '',
    attachmentUrls: [],
    checklist: [],
    proofRequired: false,
  });
  // The string 'true' is not the boolean true, so proof stays off; in the checklist null
  // disappears while 3 becomes '3'.
  expect(
    readChildTask({
      title: 'Уборка',
      description: '  Пыль  ',
      points: 12.9,
      parentNote: '  ',
      parentAttachmentUrls: 'https://x.test/a.png',
      checklist: ['Пол', { text: 'Полки' }, null, 3],
      proofRequired: 'true',
    }),
  ).toMatchObject({
    description: 'Пыль',
    points: 12,
    parentNote: '  ',
    attachmentUrls: [],
    checklist: ['Пол', 'Полки', '3'],
    proofRequired: false,
  });
});
