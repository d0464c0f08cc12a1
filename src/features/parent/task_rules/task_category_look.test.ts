/*
 * Checks the colour and icon picked for a task against a fixed clock: the listed categories, the
 * shared fallback look and the overdue look.
 */
import { taskCategoryLook } from './task_category_look';

/**
 * Date counts months from 0, so 5 is June and the deadlines of 14 June below are already past.
 */
const now = new Date(2026, 5, 15, 12, 0);

it.each([
  [{ category: 'study' }, '#8BBEFF', 'menu_book_rounded'],
  [{ category: 'health' }, '#45D6B5', 'favorite_rounded'],
  [{ category: 'sport' }, '#FF6B6B', 'fitness_center_rounded'],
  [{ category: 'creative' }, '#B86DFF', 'palette_rounded'],
  [{ category: 'home' }, '#FFDB45', 'hourglass_bottom_rounded'],
  [{ category: 'care' }, '#FFDB45', 'hourglass_bottom_rounded'],
  [{}, '#FFDB45', 'hourglass_bottom_rounded'],
  [{ category: 'constructor' }, '#FFDB45', 'hourglass_bottom_rounded'],
  [
    { category: 'study', status: 'assigned', dueDate: '2026-06-14T10:00:00' },
    '#FF6B6B',
    'notifications_off_rounded',
  ],
  [
    { category: 'study', status: 'approved', dueDate: '2026-06-14T10:00:00' },
    '#8BBEFF',
    'menu_book_rounded',
  ],
])('%j → %s %s', (task, color, icon) => {
  expect(taskCategoryLook(task, now)).toEqual({ color, icon });
});
