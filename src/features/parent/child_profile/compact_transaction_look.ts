import { colors, withAlpha } from '../../../core/theme/colors';
import type { JsonMap } from '../../../core/util/json_read';
import type { MaterialIconName } from '../../../core/widgets/material_icon';
import { transactionAmount } from '../../../core/widgets/points_history/transaction_texts';

/** How a compact transaction row draws its amount. */
export interface CompactTransactionLook {
  amount: number;
  /** "+30", "-5", "0": a gain gets a plus, a loss keeps its own minus. */
  amountText: string;
  color: string;
  icon: MaterialIconName;
  discColor: string;
}

export function compactTransactionLook(transaction: JsonMap): CompactTransactionLook {
  const amount = transactionAmount(transaction);
  const debit = amount < 0;
  const color = debit ? colors.red : colors.green;
  return {
    amount,
    amountText: amount > 0 ? `+${amount}` : String(amount),
    color,
    icon: debit ? 'remove_rounded' : 'add_rounded',
    discColor: withAlpha(color, 0.12),
  };
}
