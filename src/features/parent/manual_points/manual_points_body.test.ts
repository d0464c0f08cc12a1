/*
 * Runs manualPointsBody over amount, direction and reason together, with undefined where nothing
 * may be sent.
 */
import { manualPointsBody } from './manual_points_body';

// A minus sign is refused for a debit as well: negating -5 would turn the debit into a credit of
// 5.
test.each([
  ['15', 'credit', '', { amount: 15, comment: 'От родителя' }],
  ['15', 'debit', '  на конфеты  ', { amount: -15, comment: 'на конфеты' }],
  ['15', 'debit', '   ', { amount: -15, comment: 'Корректировка' }],
  ['7', 'credit', 'За помощь', { amount: 7, comment: 'За помощь' }],
  [' 20 ', 'credit', '', { amount: 20, comment: 'От родителя' }],
  ['0', 'credit', '', undefined],
  ['-5', 'credit', '', undefined],
  ['-5', 'debit', '', undefined],
  ['abc', 'credit', '', undefined],
  ['1e3', 'credit', '', undefined],
  ['12abc', 'credit', '', undefined],
  ['2.5', 'debit', '', undefined],
  ['', 'credit', '', undefined],
] as const)('"%s" as a %s with "%s"', (amount, direction, reason, body) => {
  expect(manualPointsBody(amount, direction, reason)).toEqual(body);
});
