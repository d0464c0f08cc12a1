import { formatLocalDate } from '../../../core/util/date_format';
import { isSameLocalDay, readParentDate } from './parent_date';

const _dayMs = 24 * 60 * 60 * 1000;

/**
 * A short Russian "when" for cards and tiles: "Сегодня, 14:05", "Вчера", "3 дня назад" (the
 * same word for 2 to 6 days), else "dd.MM". A value that reads as no date gives "сегодня".
 */
export function relativeTime(value: unknown, now: Date = new Date()): string {
  const date = readParentDate(value);
  if (date === null) return 'сегодня';
  if (isSameLocalDay(date, now)) return `Сегодня, ${formatLocalDate(date, 'HH:mm')}`;
  if (isSameLocalDay(date, new Date(now.getTime() - _dayMs))) return 'Вчера';
  const days = Math.trunc((now.getTime() - date.getTime()) / _dayMs);
  if (days > 1 && days < 7) return `${days} дня назад`;
  return formatLocalDate(date, 'dd.MM');
}
