/*
 * Builds the figures of a parent's report for one day, week or month: totals with their trend, a
 * chart by day, a ranking of children and a count by category. parsePeriod() turns the request's
 * value into a period, and activityReport() derives from it a window of whole UTC days and an
 * equally long one before it. Points come from the transactions and task counts from the tasks,
 * both narrowed to one child when one is given. The state is only read, so nothing needs undoing
 * on failure.
 */
import { badRequest } from '../http/errors';
import type { JsonObject } from '../state/json';
import type { DevChild } from '../state/records';
import type { DevState } from '../state/state';
import { recordJson } from './views';

// The parent's activity figures over a period, from the ledger and the approved tasks.

const _dayMs = 24 * 60 * 60 * 1000;
/**
 * The keys are also the ActivityPeriod type, so a new period added here must be accepted by
 * parsePeriod() too.
 */
const _periodDays = { day: 1, week: 7, month: 30 } as const;
export type ActivityPeriod = keyof typeof _periodDays;

const _categoryLabels: Readonly<Record<string, string>> = {
  home: 'Дом',
  study: 'Учёба',
  health: 'Здоровье',
  sport: 'Спорт',
  creative: 'Творчество',
  care: 'Забота',
};

const _weekdays = [
  'Воскресенье',
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
];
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

/** "Вторник, 16 июня": the day's sheet title (days are UTC days here). */
function _dayTitle(day: Date): string {
  return `${_weekdays[day.getUTCDay()]}, ${day.getUTCDate()} ${_months[day.getUTCMonth()]}`;
}

export function parsePeriod(value: unknown): ActivityPeriod {
  // Only an absent value means a week; null or empty text is refused like an unknown word.
  if (value === undefined) return 'week';
  if (value === 'day' || value === 'week' || value === 'month') return value;
  throw badRequest('Выберите период: день, неделя или месяц.');
}

function _percentChange(now: number, before: number): number {
  // Growth from zero has no percentage, so it counts as 100, and zero to zero as 0. Otherwise 30
  // after 40 gives -25.
  if (before === 0) return now === 0 ? 0 : 100;
  return Math.round(((now - before) / before) * 100);
}

function _dayStart(time: number): number {
  return Math.floor(time / _dayMs) * _dayMs;
}

export function activityReport(
  state: DevState,
  familyId: string,
  period: ActivityPeriod,
  child?: DevChild,
  now = new Date(),
): JsonObject {
  const days = _periodDays[period];
  // The end is the coming UTC midnight and is itself excluded, so today counts in full. For a week
  // asked on 16 June, the window runs from 10 June 00:00 to 17 June 00:00, and the previous one
  // starts on 3 June.
  const end = _dayStart(now.getTime()) + _dayMs;
  const start = end - days * _dayMs;
  const previousStart = start - days * _dayMs;
  const ofChild = (childId: unknown): boolean => child === undefined || childId === child.id;
  // Spending has a negative amount and drops out. A purchase refund is positive but only gives
  // points back, so it is left out by type.
  const credits = state.tables.transactions
    .ofFamily(familyId)
    .filter((row) => ofChild(row.record.childId) && Number(row.record.amount) > 0)
    .filter((row) => row.record.type !== 'purchase_refund');
  const tasks = state.tasksOfFamily(familyId).filter((task) => ofChild(task.record.childId));
  const inRange = (iso: unknown, from: number, to: number): boolean => {
    // A missing or unreadable date parses to NaN, which fails both comparisons, so such a row
    // falls in no window.
    const time = Date.parse(String(iso));
    return time >= from && time < to;
  };
  const pointsIn = (from: number, to: number): number =>
    credits
      .filter((row) => inRange(row.record.createdAt, from, to))
      .reduce((sum, row) => sum + Number(row.record.amount), 0);
  const approvedIn = (from: number, to: number) =>
    tasks.filter(
      (task) =>
        task.record.status === 'approved' &&
        inRange(task.record.approvedAt ?? task.record.dueDate, from, to),
    );
  // The completion rate goes by due date, unlike completed, which goes by approval date. Both its
  // counts come from this list, so it cannot pass 100: 3 approved of 4 due gives 75.
  const dueIn = tasks.filter((task) => inRange(task.record.dueDate, start, end));
  const completed = approvedIn(start, end);
  const completedDue = dueIn.filter((task) => task.record.status === 'approved').length;

  const chart = Array.from({ length: days }, (_, index) => {
    const from = start + index * _dayMs;
    const entries = credits.filter((row) => inRange(row.record.createdAt, from, from + _dayMs));
    const day = new Date(from);
    const label = `${String(day.getUTCDate()).padStart(2, '0')}.${String(day.getUTCMonth() + 1).padStart(2, '0')}`;
    return {
      label,
      title: _dayTitle(day),
      value: entries.reduce((sum, row) => sum + Number(row.record.amount), 0),
      entries: entries.map((row) => recordJson(state, row)),
      entriesCount: entries.length,
    };
  });
  const children = child ? [child] : state.childrenOfFamily(familyId);
  const leaderboard = children
    .map((member) => ({
      ...state.childRef(member),
      completedTasks: completed.filter((task) => task.record.childId === member.id).length,
      earnedPoints: credits
        .filter(
          (row) => row.record.childId === member.id && inRange(row.record.createdAt, start, end),
        )
        .reduce((sum, row) => sum + Number(row.record.amount), 0),
    }))
    .sort((a, b) => b.earnedPoints - a.earnedPoints);
  const categoryCounts = new Map<string, number>();
  for (const task of completed) {
    // An approved task without a category is counted under home.
    const key = String(task.record.category ?? 'home');
    categoryCounts.set(key, (categoryCounts.get(key) ?? 0) + 1);
  }
  return {
    metrics: {
      points: pointsIn(start, end),
      pointsTrend: _percentChange(pointsIn(start, end), pointsIn(previousStart, start)),
      completedTasks: completed.length,
      taskTrend: _percentChange(completed.length, approvedIn(previousStart, start).length),
      completionRate: dueIn.length === 0 ? 0 : Math.round((completedDue / dueIn.length) * 100),
    },
    chart,
    leaderboard,
    categories: [...categoryCounts].map(([key, value]) => ({
      key,
      label: _categoryLabels[key] ?? key,
      value,
    })),
  };
}
