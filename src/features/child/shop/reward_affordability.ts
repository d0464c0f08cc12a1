import { intOf, type JsonMap } from '../../../core/util/json_read';

/** The most a buy button ever says is missing. */
export const missingPointsCap = 999999;

/** A reward's price in whole points; a missing or mistyped one reads 0. */
export function rewardPrice(reward: JsonMap): number {
  return intOf(reward.pricePoints) ?? 0;
}

/**
 * Whether the child may ask for the reward now. A free reward always may, even at a balance
 * below zero (points taken by hand can leave one there); the server has the last word.
 */
export function canAfford(reward: JsonMap, balance: number): boolean {
  const price = rewardPrice(reward);
  return price <= 0 || balance >= price;
}

/** What the child still has to earn, between 0 and `missingPointsCap`. */
export function missingPoints(reward: JsonMap, balance: number): number {
  return Math.min(Math.max(rewardPrice(reward) - balance, 0), missingPointsCap);
}

/** The rewards the child can buy now and those to save for, each in the given order. */
export function splitByAffordability(
  rewards: readonly JsonMap[],
  balance: number,
): { affordable: JsonMap[]; toSave: JsonMap[] } {
  const affordable: JsonMap[] = [];
  const toSave: JsonMap[] = [];
  for (const reward of rewards) (canAfford(reward, balance) ? affordable : toSave).push(reward);
  return { affordable, toSave };
}

/** The buy button: "КУПИТЬ" and enabled, or "ЕЩЕ " with what is missing and disabled. */
export function buyButtonLook(
  reward: JsonMap,
  balance: number,
): { label: string; enabled: boolean } {
  if (canAfford(reward, balance)) return { label: 'КУПИТЬ', enabled: true };
  return { label: `ЕЩЕ ${missingPoints(reward, balance)}`, enabled: false };
}
