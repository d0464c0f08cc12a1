/*
 * Checks each wording of the deadline text against a clock fixed at noon.
 */
import { taskDueLabel } from './task_due_label';

const now = new Date(2026, 5, 15, 12, 0);

// The deadlines carry no zone and are read as local time, like `now`, so the expected hours hold
// in whatever time zone the tests run.
it.each([
  ['no deadline', undefined, 'Без срока'],
  ['an unreadable deadline', 'скоро', 'Без срока'],
  ['today', '2026-06-15T18:00:00', 'Сегодня до 18:00'],
  ['earlier today', '2026-06-15T08:30:00', 'Сегодня до 08:30'],
  ['tomorrow', '2026-06-16T09:05:00', 'Завтра в 09:05'],
  ['yesterday', '2026-06-14T23:59:00', 'Вчера в 23:59'],
  ['this year', '2026-03-03T07:00:00', '03.03 в 07:00'],
  ['the day after tomorrow', '2026-06-17T10:00:00', '17.06 в 10:00'],
  ['another year', '2027-01-02T07:00:00', '02.01.2027 в 07:00'],
  ['last year', '2025-12-31T21:15:00', '31.12.2025 в 21:15'],
])('%s → %s', (_label, dueDate, text) => {
  expect(taskDueLabel({ dueDate }, now)).toBe(text);
});
