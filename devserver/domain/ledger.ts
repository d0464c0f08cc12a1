import { HttpError } from '../http/errors';
import type { JsonObject } from '../state/json';
import type { DevChild } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { levelForXp, nextLevelXp } from './levels';

// Every change of a child's points goes through here: one transaction per credit or debit, the
// balance never below zero, and experience raised only by points the child earned.

export const transactionTypes = [
  'task_reward',
  'manual_add',
  'manual_subtract',
  'reward_purchase',
  'purchase_refund',
  'badge_earned',
] as const;

export type TransactionType = (typeof transactionTypes)[number];

const _debits: ReadonlySet<TransactionType> = new Set(['manual_subtract', 'reward_purchase']);
// A refund gives back what a purchase took; it was never earned, so it adds no experience.
const _earned: ReadonlySet<TransactionType> = new Set([
  'task_reward',
  'manual_add',
  'badge_earned',
]);

export function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

export function balanceOf(child: DevChild): number {
  return wholeOr(child.record.pointsBalance, 0);
}

export interface LedgerEntry {
  readonly type: TransactionType;
  /** The size of the change, 0 or more; the type gives the sign. */
  readonly points: number;
  readonly sourceTitle: string;
  readonly comment?: string | null;
  /** The record behind it ("task-…", "purchase-…"), to find a transaction again. */
  readonly sourceId?: string | null;
  readonly now?: Date;
}

/** Writes the transaction and moves the child's balance (and experience for earned points). */
export function post(state: DevState, child: DevChild, entry: LedgerEntry): DevRecord {
  if (!Number.isSafeInteger(entry.points) || entry.points < 0) {
    throw new Error(`Bad ledger amount ${entry.points}`);
  }
  const amount = _debits.has(entry.type) ? -entry.points : entry.points;
  const balance = balanceOf(child) + amount;
  // Only a debit that takes something can overdraw: a free reward is had at any balance.
  if (amount < 0 && balance < 0) throw new HttpError(409, 'Недостаточно баллов.');
  const record: JsonObject = { ...child.record, pointsBalance: balance };
  if (_earned.has(entry.type)) {
    const xp = wholeOr(child.record.xp, 0) + entry.points;
    const level = Math.max(levelForXp(xp), wholeOr(child.record.level, 1));
    Object.assign(record, { xp, level, nextLevelXp: nextLevelXp(level) });
  }
  child.record = record;
  return state.tables.transactions.add(state.newId('txn'), child.familyId, {
    amount,
    type: entry.type,
    sourceTitle: entry.sourceTitle,
    comment: entry.comment ?? null,
    sourceId: entry.sourceId ?? null,
    childId: child.id,
    createdAt: (entry.now ?? new Date()).toISOString(),
  });
}

export function transactionsOfChild(state: DevState, child: DevChild): DevRecord[] {
  return state.tables.transactions
    .ofFamily(child.familyId)
    .filter((row) => row.record.childId === child.id);
}
