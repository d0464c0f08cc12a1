import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';

/** What a child card draws of one child summary of the dashboard. */
export interface ChildSummaryFacts {
  /** The id as text; undefined (or empty) leaves the card without a page to open. */
  id: string | undefined;
  displayName: string;
  avatarUrl: string | undefined;
  avatarType: string | undefined;
  pointsBalance: number;
  pendingReview: number;
}

export function childSummaryFacts(summary: JsonMap): ChildSummaryFacts {
  const id = textOf(summary.id);
  return {
    id: id === '' ? undefined : id,
    displayName: textOf(summary.displayName) ?? '',
    avatarUrl: textOf(summary.avatarUrl),
    avatarType: textOf(summary.avatarType),
    pointsBalance: intOf(summary.pointsBalance) ?? 0,
    pendingReview: intOf(summary.pendingReview) ?? 0,
  };
}

/** The card's status pill: "ВСЁ СДЕЛАНО", or how many of the child's tasks wait for review. */
export function childStatusText(pendingReview: number): string {
  return pendingReview > 0 ? `${pendingReview} НА ПРОВЕРКЕ` : 'ВСЁ СДЕЛАНО';
}
