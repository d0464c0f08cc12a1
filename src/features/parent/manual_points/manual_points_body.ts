import { parseStrictInt } from '../../../core/util/parse_int';

export type PointsDirection = 'credit' | 'debit';

export interface ManualPointsBody {
  /** Positive for a credit, negative for a debit. */
  amount: number;
  /** Never empty. */
  comment: string;
}

/**
 * What the manual points request sends, or nothing when the amount is not a whole number above
 * 0. The balance is the server's to check.
 */
export function manualPointsBody(
  amountText: string,
  direction: PointsDirection,
  reason: string,
): ManualPointsBody | undefined {
  const amount = parseStrictInt(amountText.trim()) ?? 0;
  if (amount <= 0) return undefined;
  const comment = reason.trim();
  const fallback = direction === 'credit' ? 'От родителя' : 'Корректировка';
  return {
    amount: direction === 'credit' ? amount : -amount,
    comment: comment === '' ? fallback : comment,
  };
}
