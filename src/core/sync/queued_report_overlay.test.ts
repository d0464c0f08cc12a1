/*
 * Checks how a server answer is rewritten in place while a report for one of its tasks is still
 * queued, first by status and then by depth.
 */
import { markQueuedTasksSubmitted } from './queued_report_overlay';

const at = new Date('2026-03-01T09:00:00.000Z');
const queued = new Map([['t1', at]]);

test.each([
  ['assigned', 'submitted'],
  ['in_progress', 'submitted'],
  ['returned', 'submitted'],
  ['submitted', 'submitted'],
  // Closed on the server since: the server's word stands.
  ['approved', 'approved'],
  ['cancelled', 'cancelled'],
])('a queued task the server reads as %s reads as %s', (status, shown) => {
  const answer = { tasks: [{ id: 't1', status }] };

  markQueuedTasksSubmitted(answer, queued);

  expect(answer.tasks[0]?.status).toBe(shown);
});

test('marks the task at any depth with the time its report was made, and nothing else', () => {
  const answer = {
    child: { id: 't1' },
    tasks: [{ id: 't2', status: 'assigned' }, { task: { id: 't1', status: 'assigned' } }],
  };

  // The child shares the id t1 but has no status, so it is not taken for a task; t2 is open but
  // has no queued report.
  expect(markQueuedTasksSubmitted(answer, queued)).toBe(true);

  expect(answer).toEqual({
    child: { id: 't1' },
    tasks: [
      { id: 't2', status: 'assigned' },
      { task: { id: 't1', status: 'submitted', submittedAt: '2026-03-01T09:00:00.000Z' } },
    ],
  });
});
