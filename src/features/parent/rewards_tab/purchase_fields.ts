import { asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { relativeTime } from '../shared/relative_time';

/** The reward a purchase is for; an empty map when the record has none. */
export function purchaseReward(purchase: JsonMap): JsonMap {
  return asMap(purchase.reward) ?? {};
}

export function purchaseChild(purchase: JsonMap): JsonMap {
  return asMap(purchase.child) ?? {};
}

export function purchaseTitle(purchase: JsonMap): string {
  return textOf(purchaseReward(purchase).title) ?? 'Награда';
}

/** "Петя  •  Вчера"; a child without a name leaves the blanks and the dot. */
export function purchaseChildLine(purchase: JsonMap, when: unknown, now?: Date): string {
  const name = textOf(purchaseChild(purchase).displayName) ?? '';
  return `${name}  •  ${relativeTime(when, now)}`;
}

/** When an issued reward was handed over: `fulfilledAt`, else `createdAt`. */
export function issuedAt(purchase: JsonMap): unknown {
  return purchase.fulfilledAt ?? purchase.createdAt;
}
