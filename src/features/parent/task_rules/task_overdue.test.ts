/*
 * Checks when a deadline counts as missed, with the clock fixed so that rows can lie a minute
 * before it or exactly on it.
 */
import { isOverdue } from './task_overdue';

const now = new Date(2026, 5, 15, 12, 0);

// The row due at 12:00:00 pins the strict comparison. The UTC row lies years back, so no zone
// offset can change its result.
it.each([
  ['assigned, a minute late', { status: 'assigned', dueDate: '2026-06-15T11:59:00' }, true],
  ['assigned, due this very moment', { status: 'assigned', dueDate: '2026-06-15T12:00:00' }, false],
  ['assigned, due later', { status: 'assigned', dueDate: '2026-06-15T18:00:00' }, false],
  ['submitted, late', { status: 'submitted', dueDate: '2026-06-01T10:00:00' }, true],
  ['no status, late', { dueDate: '2026-06-01T10:00:00' }, true],
  ['approved, late', { status: 'approved', dueDate: '2026-06-01T10:00:00' }, false],
  ['cancelled, late', { status: 'cancelled', dueDate: '2026-06-01T10:00:00' }, false],
  ['no deadline', { status: 'assigned' }, false],
  ['an unreadable deadline', { status: 'assigned', dueDate: 'вчера' }, false],
  ['a UTC deadline passed', { status: 'returned', dueDate: '2020-01-01T00:00:00Z' }, true],
])('%s → %s', (_label, task, overdue) => {
  expect(isOverdue(task, now)).toBe(overdue);
});
