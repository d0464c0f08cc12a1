import type { JsonObject } from '../state/json';
import type { DevChild } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';

// The family's feed. The type's prefix ("badge", "goal", "purchase", "suggestion") is what the
// app colours events by, so every type here starts with its resource's word.

export interface ActivityInput {
  readonly type: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly comment?: string | null;
  /** Signed points, when the event moved any. */
  readonly amount?: number;
  readonly now?: Date;
}

export function recordActivity(state: DevState, child: DevChild, input: ActivityInput): DevRecord {
  const at = (input.now ?? new Date()).toISOString();
  const record: JsonObject = {
    type: input.type,
    title: input.title,
    subtitle: input.subtitle ?? '',
    comment: input.comment ?? null,
    childId: child.id,
    occurredAt: at,
    createdAt: at,
  };
  if (input.amount !== undefined) record.amount = input.amount;
  return state.tables.activity.add(state.newId('event'), child.familyId, record);
}

/** Newest first, optionally of one child, at most `limit`. */
export function familyFeed(
  state: DevState,
  familyId: string,
  options: { childId?: string; limit?: number } = {},
): DevRecord[] {
  const rows = state.tables.activity
    .ofFamily(familyId)
    .filter((row) => options.childId === undefined || row.record.childId === options.childId)
    .sort((a, b) => String(b.record.occurredAt).localeCompare(String(a.record.occurredAt)));
  return options.limit === undefined ? rows : rows.slice(0, options.limit);
}
