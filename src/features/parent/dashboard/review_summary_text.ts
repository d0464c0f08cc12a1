import { intOf, type JsonMap } from '../../../core/util/json_read';
import { russianPlural } from '../task_rules/russian_plural';

/** The review card's count: the summary's `pendingReview`, whole; missing or not a number reads 0. */
export function pendingReviewCount(summary: JsonMap): number {
  return intOf(summary.pendingReview) ?? 0;
}

/** "3 задачи на\nпроверку": the count with its word, over two lines. */
export function reviewSummaryText(count: number): string {
  return `${count} ${russianPlural(count, 'задача', 'задачи', 'задач')} на\nпроверку`;
}
