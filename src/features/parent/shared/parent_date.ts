import { parseIsoDate } from '../../../core/util/iso_date';
import { textOf } from '../../../core/util/json_read';

/**
 * How the parent screens read a date from the server: the value's text form as ISO-8601 (no
 * offset means local time; "Z" or an offset is that instant). Anything absent, of another type or
 * unreadable gives null. The Date answered is an instant; its local getters give the local time.
 */
export function readParentDate(value: unknown): Date | null {
  return parseIsoDate(textOf(value)) ?? null;
}

/** Whether two moments fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
