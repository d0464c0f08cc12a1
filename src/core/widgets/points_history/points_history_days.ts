import { parseIsoDate } from '../../util/iso_date';
import { textOf, type JsonMap } from '../../util/json_read';
import { transactionAmount } from './transaction_texts';

export interface PointsHistoryDay {
  title: string;
  /** The day's transactions in the server's order. */
  items: JsonMap[];
  /** The sum of the day's amounts. */
  sum: number;
}

const _unknownDay = 'unknown';

const _months = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** When the transaction happened, or undefined without a usable `createdAt`. */
export function transactionTime(transaction: JsonMap): Date | undefined {
  return parseIsoDate(textOf(transaction.createdAt));
}

function _pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The local calendar date as "yyyy-MM-dd". */
function _dayKey(time: Date | undefined): string {
  if (time === undefined) return _unknownDay;
  return `${_pad(time.getFullYear(), 4)}-${_pad(time.getMonth() + 1, 2)}-${_pad(time.getDate(), 2)}`;
}

/**
 * Whole calendar days from one local date to another. Counted on the dates themselves, so a
 * 23- or 25-hour day around a clock change is still one day.
 */
function _calendarDaysBetween(
  from: { year: number; month: number; day: number },
  to: { year: number; month: number; day: number },
): number {
  const msPerDay = 86_400_000;
  return Math.round(
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) /
      msPerDay,
  );
}

function _dayTitle(key: string, now: Date): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (parts === null) return 'Без даты';
  const date = { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) };
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const daysAgo = _calendarDaysBetween(date, today);
  if (daysAgo === 0) return 'Сегодня';
  if (daysAgo === 1) return 'Вчера';
  const dayAndMonth = `${date.day} ${_months[date.month - 1] ?? ''}`;
  return date.year === today.year ? dayAndMonth : `${dayAndMonth} ${date.year}`;
}

/**
 * Groups by local calendar day. Days come in the order their first transaction comes in, and
 * each day keeps the input order: the server's order decides, nothing is sorted.
 */
export function groupTransactionsByDay(
  transactions: readonly JsonMap[],
  now: Date = new Date(),
): PointsHistoryDay[] {
  const days = new Map<string, JsonMap[]>();
  for (const transaction of transactions) {
    const key = _dayKey(transactionTime(transaction));
    const items = days.get(key);
    if (items === undefined) days.set(key, [transaction]);
    else items.push(transaction);
  }
  return [...days].map(([key, items]) => ({
    title: _dayTitle(key, now),
    items,
    sum: items.reduce((total, item) => total + transactionAmount(item), 0),
  }));
}
