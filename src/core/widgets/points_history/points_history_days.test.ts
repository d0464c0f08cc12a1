/*
 * Checks the grouping against a fixed noon, so the expected titles do not depend on the day the
 * tests run. Inputs start as local dates and become UTC strings, which the grouping turns back
 * into local days.
 */
import { toUtcIsoString } from '../../util/iso_date';
import { groupTransactionsByDay } from './points_history_days';

/** A transaction at a local date and time, sent as the server sends it (UTC). */
function at(year: number, month: number, day: number, hour: number, amount: unknown) {
  // Months are 1-based in these tests, while Date counts them from 0.
  return { createdAt: toUtcIsoString(new Date(year, month - 1, day, hour, 0)), amount };
}

const now = new Date(2026, 2, 10, 12, 0); // 10 March 2026, noon

function summary(transactions: Record<string, unknown>[]) {
  return groupTransactionsByDay(transactions, now).map((day) => ({
    title: day.title,
    sum: day.sum,
    count: day.items.length,
  }));
}

describe('groupTransactionsByDay', () => {
  test('one day of +50 and −20 sums to 30; a day that cancels out sums to 0', () => {
    expect(
      summary([
        at(2026, 3, 10, 9, 50),
        at(2026, 3, 10, 8, -20),
        at(2026, 3, 9, 9, 5),
        at(2026, 3, 9, 8, -5),
      ]),
    ).toEqual([
      { title: 'Сегодня', sum: 30, count: 2 },
      { title: 'Вчера', sum: 0, count: 2 },
    ]);
  });

  test("the server's order decides the days and the rows; nothing is sorted", () => {
    // 1 March comes first, so its group stays ahead of today's; its 20:00 entry joins that group
    // although a newer day lies between.
    const older = at(2026, 3, 1, 9, 1);
    const newer = at(2026, 3, 10, 9, 2);
    const days = groupTransactionsByDay([older, newer, at(2026, 3, 1, 20, 3)], now);
    expect(days.map((day) => day.title)).toEqual(['1 марта', 'Сегодня']);
    expect(days[0]!.items.map((item) => item.amount)).toEqual([1, 3]);
  });

  test('transactions without a usable date share one "Без даты" group; bad amounts count 0', () => {
    const days = groupTransactionsByDay(
      [
        { amount: 4 },
        { createdAt: 'вчера', amount: 'много' },
        { createdAt: 1741600000, amount: 6 },
        at(2026, 3, 10, 9, 1),
      ],
      now,
    );
    // The undated group sums 4 + 0 + 6 = 10: the text amount counts 0, and the numeric `createdAt`
    // is not taken as a date.
    expect(days.map((day) => [day.title, day.sum, day.items.length])).toEqual([
      ['Без даты', 10, 3],
      ['Сегодня', 1, 1],
    ]);
  });

  // The year appears only when it differs from that of `now`: 31 December 2025 carries it though
  // it is 69 days back, while the later 25 December 2026 does not.
  test.each([
    [2026, 3, 8, '8 марта'],
    [2026, 1, 31, '31 января'],
    [2026, 12, 25, '25 декабря'],
    [2025, 3, 10, '10 марта 2025'],
    [2025, 12, 31, '31 декабря 2025'],
    [2027, 1, 2, '2 января 2027'],
  ])('a day of %p-%p-%p reads %p', (year, month, day, title) => {
    expect(groupTransactionsByDay([at(year, month, day, 12, 1)], now)[0]!.title).toBe(title);
  });

  test('an empty history has no days', () => {
    expect(groupTransactionsByDay([], now)).toEqual([]);
  });
});
