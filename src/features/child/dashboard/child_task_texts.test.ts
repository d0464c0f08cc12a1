/*
 * Checks the Russian wording of the tasks tab, table by table: due labels, banner lines, status
 * lines and empty states. The functions are called directly with a fixed time and explicit
 * currency units, so these cases depend on neither the clock nor the active family.
 */
import {
  FamilyCurrencyConfig,
  familyCurrencyPresets,
} from '../../../core/settings/family_currency_config';
import {
  attachmentsLabel,
  childDueLabel,
  childTaskStatusKind,
  childTaskStatusText,
  emptyTaskSubtitle,
  ideaBannerSubtitle,
  missionBalanceLine,
  missionHeadline,
} from './child_task_texts';

/**
 * Taken by position, so the order of the presets matters here; the cast promises three entries
 * without checking.
 */
const [points, coins, cookies] = familyCurrencyPresets as [
  FamilyCurrencyConfig,
  FamilyCurrencyConfig,
  FamilyCurrencyConfig,
];
/**
 * Local noon on 10 March 2026, as months count from 0. The deadlines below carry no zone suffix
 * either.
 */
const now = new Date(2026, 2, 10, 12, 0);

// A deadline earlier today still reads "До 08:15": the label doesn't mark lateness, which the card
// shows in its own way.
test.each([
  ['no deadline', undefined, 'Без срока'],
  ['an unreadable deadline', '10 марта', 'Без срока'],
  ['later today', '2026-03-10T18:00:00', 'До 18:00'],
  ['earlier today', '2026-03-10T08:15:00', 'До 08:15'],
  ['tomorrow morning', '2026-03-11T09:05:00', 'Завтра 09:05'],
  ['in three days', '2026-03-13T17:30:00', '13.03 17:30'],
  ['a past day', '2026-03-08T07:00:00', '08.03 07:00'],
])('due label, %s: %s', (_label, dueDate, text) => {
  // The first case passes a task with no dueDate key at all.
  expect(childDueLabel(dueDate === undefined ? {} : { dueDate }, now)).toBe(text);
});

test.each([
  [0, 'Можно выбрать новую цель'],
  [1, '1 задание ждёт тебя'],
  [2, '2 задания ждут тебя'],
  [5, '5 задания ждут тебя'],
  [21, '21 задания ждут тебя'],
])('mission headline for %i active', (count, text) => {
  expect(missionHeadline(count)).toBe(text);
});

// The numbers probe the Russian plural forms: 1 and 21 take the singular, 22 the form for few, and
// 0, 5 and 12 the form for many. 12 is there because the teens don't follow their last digit.
test.each([
  [5, points, '5 баллов уже в копилке'],
  [1, points, '1 балл уже в копилке'],
  [22, points, '22 балла уже в копилке'],
  [12, points, '12 баллов уже в копилке'],
  [21, coins, '21 монета уже в копилке'],
  [0, cookies, '0 печенек уже в копилке'],
])('balance line: %i in %s', (balance, unit, text) => {
  expect(missionBalanceLine(balance, unit)).toBe(text);
});

// The title uses the case's index, since the first argument is a whole config object and would
// print badly.
test.each([
  [points, 'Готово, баллы получены', 'Выполни задачу и получи первые баллов.'],
  [cookies, 'Готово, печеньки получены', 'Выполни задачу и получи первые печенек.'],
])('unit words in the done texts (%#)', (unit, approved, emptyDone) => {
  expect(childTaskStatusText('approved', unit)).toBe(approved);
  expect(emptyTaskSubtitle('done', unit)).toBe(emptyDone);
});

// The second "returned" row shows overdue winning over the status; "cancelled" shows an unlisted
// status falling back to open.
test.each([
  ['assigned', false, 'Можно выполнять'],
  ['in_progress', false, 'Можно выполнять'],
  ['submitted', false, 'Родитель проверяет'],
  ['returned', false, 'Нужно исправить отчет'],
  ['returned', true, 'Нужно сдать скорее'],
  ['cancelled', false, 'Можно выполнять'],
])('status line of %s (overdue %s)', (status, overdue, text) => {
  expect(childTaskStatusText(childTaskStatusKind(status, overdue), points)).toBe(text);
});

test.each([
  [1, '1 материала'],
  [2, '2 материала'],
  [5, '5 материала'],
])('%i parent materials', (count, text) => {
  expect(attachmentsLabel(count)).toBe(text);
});

/**
 * One rejected idea is always added, so every case also proves that rejected ideas aren't counted.
 */
const ideas = (pending: number, approved: number) => [
  ...Array.from({ length: pending }, () => ({ status: 'pending' })),
  ...Array.from({ length: approved }, () => ({ status: 'approved' })),
  { status: 'rejected' },
];

// With 2 pending and 3 approved, the pending ones win.
test.each([
  [2, 3, 'На решении: 2'],
  [0, 3, 'Принято идей: 3'],
  [0, 0, 'Родитель увидит и решит'],
])('idea banner with %i pending and %i approved', (pending, approved, text) => {
  expect(ideaBannerSubtitle(ideas(pending, approved))).toBe(text);
});
