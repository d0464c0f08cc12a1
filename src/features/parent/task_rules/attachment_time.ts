import { formatLocalDate } from '../../../core/util/date_format';
import { readParentDate } from '../shared/parent_date';

/** "HH:mm" of a date value in local time; the empty text when it holds no date. */
export function attachmentTime(value: unknown): string {
  const date = readParentDate(value);
  return date === null ? '' : formatLocalDate(date, 'HH:mm');
}
