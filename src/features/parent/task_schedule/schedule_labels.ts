/*
 * Builds the display texts of the schedule form from a TaskSchedule, without changing it, and
 * holds the weekday chip list.
 */
import { formatLocalDate } from '../../../core/util/date_format';
import type { TaskSchedule } from './task_schedule';

export function deadlineDateLabel(schedule: TaskSchedule): string {
  return schedule.deadline ? formatLocalDate(schedule.deadline, 'dd.MM.yyyy') : 'Дата';
}

/**
 * Reads the same Date as the date label, so both placeholders appear and vanish together.
 */
export function deadlineTimeLabel(schedule: TaskSchedule): string {
  return schedule.deadline ? formatLocalDate(schedule.deadline, 'HH:mm') : 'Время';
}

/** Without an end date the server makes the series 90 days long. */
export function endDateLabel(schedule: TaskSchedule): string {
  return schedule.endDate ? `До ${formatLocalDate(schedule.endDate, 'dd.MM.yyyy')}` : 'На 90 дней';
}

/**
 * The number is shown without bounds, so a stored interval of 20 reads "каждые 20".
 */
export function intervalLabel(schedule: TaskSchedule): string {
  return `каждые ${schedule.interval}`;
}

/** The weekday chips, Monday first. */
export const weekdayChips: readonly { day: number; label: string }[] = [
  { day: 1, label: 'Пн' },
  { day: 2, label: 'Вт' },
  { day: 3, label: 'Ср' },
  { day: 4, label: 'Чт' },
  { day: 5, label: 'Пт' },
  { day: 6, label: 'Сб' },
  { day: 7, label: 'Вс' },
];
