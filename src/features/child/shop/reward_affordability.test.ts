/*
 * Checks that the reward split and the buy button follow the same rule. The cases sit on its
 * edges: equal price and balance, no price, a balance below zero, and the cap on missing points.
 */
import type { JsonMap } from '../../../core/util/json_read';
import { buyButtonLook, splitByAffordability } from './reward_affordability';

/**
 * Without a price the key is left out altogether, as in an answer that lacks the field.
 */
const priced = (id: string, pricePoints?: unknown): JsonMap =>
  pricePoints === undefined ? { id } : { id, pricePoints };

it('splits 100, 120 and 150 at a balance of 120 and labels each button', () => {
  const rewards = [priced('a', 100), priced('b', 120), priced('c', 150)];
  const { affordable, toSave } = splitByAffordability(rewards, 120);
  expect(affordable.map((reward) => reward.id)).toEqual(['a', 'b']);
  expect(toSave.map((reward) => reward.id)).toEqual(['c']);
  expect(rewards.map((reward) => buyButtonLook(reward, 120))).toEqual([
    { label: 'КУПИТЬ', enabled: true },
    { label: 'КУПИТЬ', enabled: true },
    { label: 'ЕЩЕ 30', enabled: false },
  ]);
});

// A price of 30.9 counts as 30 and is within reach at 30, while 31 is one short. At -5 a price of
// 10 needs 10 - (-5) = 15.
it.each([
  ['no price at a balance of 0', priced('r'), 0, 'КУПИТЬ'],
  ['no price at a balance below zero', priced('r'), -15, 'КУПИТЬ'],
  ['a price of 0 below zero', priced('r', 0), -1, 'КУПИТЬ'],
  ['a price given as text reads 0', priced('r', '50'), 0, 'КУПИТЬ'],
  ['a fraction is cut', priced('r', 30.9), 30, 'КУПИТЬ'],
  ['one short', priced('r', 31), 30, 'ЕЩЕ 1'],
  ['a priced reward below zero counts from the balance', priced('r', 10), -5, 'ЕЩЕ 15'],
  ['five million at 0 is held at the cap', priced('r', 5_000_000), 0, 'ЕЩЕ 999999'],
])('%s', (_label, reward, balance, label) => {
  expect(buyButtonLook(reward, balance).label).toBe(label);
  // The section and the button never disagree.
  const { affordable } = splitByAffordability([reward], balance);
  // With a single reward, `affordable` holds one entry exactly when the button offers the
  // purchase.
  expect(affordable.length === 1).toBe(label === 'КУПИТЬ');
});
