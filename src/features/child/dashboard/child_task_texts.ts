import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import type { FamilyCurrencyConfig } from '../../../core/settings/family_currency_config';
import { formatLocalDate } from '../../../core/util/date_format';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { childSameDay, childShiftDay } from '../shared/child_dates';
import type { ChildTaskFilter } from '../shared/child_task_filter';
import { childTaskDueDate } from '../shared/child_task_rules';

/** "Без срока", "До 18:00" today, "Завтра 09:05" tomorrow, else "dd.MM HH:mm". */
export function childDueLabel(task: JsonMap, now: Date = new Date()): string {
  const due = childTaskDueDate(task);
  if (due === undefined) return 'Без срока';
  const time = formatLocalDate(due, 'HH:mm');
  if (childSameDay(due, now)) return 'До ' + time;
  if (childSameDay(due, childShiftDay(now, 1))) return 'Завтра ' + time;
  return formatLocalDate(due, 'dd.MM HH:mm');
}

/** The mission banner's headline for the number of active tasks. */
export function missionHeadline(activeCount: number): string {
  if (activeCount === 0) return 'Можно выбрать новую цель';
  return `${activeCount} ${activeCount === 1 ? 'задание ждёт' : 'задания ждут'} тебя`;
}

/** "5 баллов уже в копилке", in the family's unit. */
export function missionBalanceLine(
  balance: number,
  unit: FamilyCurrencyConfig = activeFamilyCurrency(),
): string {
  return `${balance} ${unit.word(balance)} уже в копилке`;
}

/** The idea banner's subtitle: ideas waiting first, then ideas taken, else an invitation. */
export function ideaBannerSubtitle(suggestions: readonly JsonMap[]): string {
  const count = (status: string) =>
    suggestions.filter((suggestion) => textOf(suggestion.status) === status).length;
  const pending = count('pending');
  if (pending >= 1) return 'На решении: ' + pending;
  const approved = count('approved');
  if (approved >= 1) return 'Принято идей: ' + approved;
  return 'Родитель увидит и решит';
}

/** "1 материала", "5 материала": the card's count of the parent's materials. */
export function attachmentsLabel(count: number): string {
  return `${count} материала`;
}

/** The empty state of each filter. */
export const emptyTaskStates: Readonly<Record<ChildTaskFilter, { title: string; asset: string }>> =
  {
    today: { title: 'На сегодня пусто', asset: 'assets/illustrations/empty_today.png' },
    all: { title: 'Задач пока нет', asset: 'assets/illustrations/empty_tasks.png' },
    review: { title: 'Проверки нет', asset: 'assets/illustrations/empty_review.png' },
    done: { title: 'Готовых пока нет', asset: 'assets/illustrations/empty_badges.png' },
  };

/** The message under an empty filter's title. */
export function emptyTaskSubtitle(
  filter: ChildTaskFilter,
  unit: FamilyCurrencyConfig = activeFamilyCurrency(),
): string {
  switch (filter) {
    case 'today':
      return 'Можно отдохнуть или попросить новое задание.';
    case 'all':
      return 'Когда родитель добавит задачу, она появится здесь.';
    case 'review':
      return 'Сдай отчет, и задача попадет на проверку.';
    case 'done':
      return `Выполни задачу и получи первые ${unit.many}.`;
  }
}

export type ChildTaskStatusKind = 'overdue' | 'submitted' | 'approved' | 'returned' | 'open';

/** Which status line a card shows: overdue wins over every status. */
export function childTaskStatusKind(status: string, overdue: boolean): ChildTaskStatusKind {
  if (overdue) return 'overdue';
  if (status === 'submitted' || status === 'approved' || status === 'returned') return status;
  return 'open';
}

/** The status line's text. */
export function childTaskStatusText(
  kind: ChildTaskStatusKind,
  unit: FamilyCurrencyConfig = activeFamilyCurrency(),
): string {
  switch (kind) {
    case 'overdue':
      return 'Нужно сдать скорее';
    case 'submitted':
      return 'Родитель проверяет';
    case 'approved':
      return `Готово, ${unit.label.toLowerCase()} получены`;
    case 'returned':
      return 'Нужно исправить отчет';
    case 'open':
      return 'Можно выполнять';
  }
}
