/*
 * Checks the sign, color and icon of a transaction's amount.
 */
import { colors } from '../../../core/theme/colors';
import { compactTransactionLook } from './compact_transaction_look';

// Zero counts as a gain but gets no plus, text amounts read as 0, and -2.7 is cut toward zero to
// -2.
test.each([
  [{ amount: 30 }, '+30', colors.green, 'add_rounded'],
  [{ amount: -5 }, '-5', colors.red, 'remove_rounded'],
  [{ amount: 0 }, '0', colors.green, 'add_rounded'],
  [{}, '0', colors.green, 'add_rounded'],
  [{ amount: '15' }, '0', colors.green, 'add_rounded'],
  [{ amount: -2.7 }, '-2', colors.red, 'remove_rounded'],
])('%j → %s', (transaction, amountText, color, icon) => {
  expect(compactTransactionLook(transaction)).toMatchObject({ amountText, color, icon });
});
