/*
 * Turns a task's deadline into card text by comparing local calendar days with `now`; other days
 * get a plain date.
 */
import { formatLocalDate } from '../../../core/util/date_format';
import type { JsonMap } from '../../../core/util/json_read';
import { isSameLocalDay } from '../shared/parent_date';
import { taskDeadline } from './task_fields';

const _day = 24 * 60 * 60 * 1000;

/** The deadline text of a task card: "Без срока", "Сегодня до 18:00", "03.03 в 07:00"… */
export function taskDueLabel(task: JsonMap, now: Date = new Date()): string {
  const due = taskDeadline(task);
  if (due === undefined) return 'Без срока';
  const time = formatLocalDate(due, 'HH:mm');
  // Only the day counts here: at noon, a deadline at 08:30 the same day still reads "Сегодня до
  // 08:30".
  if (isSameLocalDay(due, now)) return 'Сегодня до ' + time;
  if (isSameLocalDay(due, new Date(now.getTime() - _day))) return 'Вчера в ' + time;
  if (isSameLocalDay(due, new Date(now.getTime() + _day))) return 'Завтра в ' + time;
  const date =
    due.getFullYear() === now.getFullYear()
      ? formatLocalDate(due, 'dd.MM')
      : formatLocalDate(due, 'dd.MM.yyyy');
  return date + ' в ' + time;
}
