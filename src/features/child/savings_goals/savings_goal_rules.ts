import { parseStrictInt } from '../../../core/util/parse_int';
import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';

/** A goal record as the card draws it. */
export interface SavingsGoalLook {
  title: string;
  /** As read: may be below 1, which the progress counts as 1. */
  targetPoints: number;
  /** The picture to load; empty when there is none or it is a built-in "asset://" one. */
  imageUrl: string;
}

export function readSavingsGoal(goal: JsonMap): SavingsGoalLook {
  const imageUrl = textOf(goal.imageUrl) ?? '';
  return {
    title: textOf(goal.title) ?? 'Мечта',
    targetPoints: intOf(goal.targetPoints) ?? 1,
    // A goal taken from a reward carries the reward's built-in address, which no loader reads:
    // the card's own picture stands in rather than an empty gap.
    imageUrl: imageUrl.startsWith('asset://') ? '' : imageUrl,
  };
}

/** The balance against the target, 0..1; a target below 1 counts as 1. */
export function savingsProgress(balance: number, targetPoints: number): number {
  return Math.min(Math.max(balance / Math.max(targetPoints, 1), 0), 1);
}

/** "24%": the progress in whole percent, halves rounded up. */
export function savingsPercentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

/**
 * The body of a goal of the child's own: the trimmed title and a whole amount above 0, or
 * undefined when the title is blank or the amount is not such a number (nothing is sent).
 */
export function customGoalBody(title: string, amountText: string): JsonMap | undefined {
  const trimmed = title.trim();
  const amount = parseStrictInt(amountText.trim()) ?? 0;
  if (trimmed === '' || amount <= 0) return undefined;
  return { title: trimmed, targetPoints: amount };
}

/** The body of a goal for a shop reward: the server takes title, amount and picture from it. */
export function rewardGoalBody(reward: JsonMap): JsonMap {
  return { rewardItemId: reward.id };
}
