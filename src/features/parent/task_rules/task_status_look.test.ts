/*
 * Checks the label and the colour of a status together.
 */
import { taskStatusColor, taskStatusLabel } from './task_status_look';

// The last two rows pin the fallback: an empty or unknown status looks just like 'assigned'.
it.each([
  ['submitted', 'На проверке', '#D08A00'],
  ['approved', 'Принято', '#22C965'],
  ['returned', 'На доработке', '#FF6B6B'],
  ['in_progress', 'В процессе...', '#777E90'],
  ['cancelled', 'Отменено', '#777E90'],
  ['assigned', 'Назначено', '#777E90'],
  ['', 'Назначено', '#777E90'],
  ['archived', 'Назначено', '#777E90'],
])('%j → %s %s', (status, label, color) => {
  expect(taskStatusLabel(status)).toBe(label);
  expect(taskStatusColor(status)).toBe(color);
});
