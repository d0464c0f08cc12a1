/*
 * Draws one points transaction as a compact row: an icon on a tinted disc, a title over a line
 * with kind and time, and the amount. Sign, color and icon come from `compactTransactionLook`,
 * while the wording comes from the shared points history texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import {
  transactionKindLabel,
  transactionTitle,
} from '../../../core/widgets/points_history/transaction_texts';
import { relativeTime } from '../shared/relative_time';
import { compactTransactionLook } from './compact_transaction_look';

/** One of the latest points transactions, not tappable. */
export function CompactTransactionTile({ transaction }: { transaction: JsonMap }) {
  // Computed once for the row, so the icon, the disc and the amount share one color and cannot
  // disagree about gain or loss.
  const look = compactTransactionLook(transaction);
  // Title and subtitle are each held to one line, so long texts are cut instead of making the row
  // taller.
  return (
    <View style={styles.tile} testID="child-transaction">
      <View style={[styles.disc, { backgroundColor: look.discColor }]}>
        <MaterialIcon name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {transactionTitle(transaction)}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {`${transactionKindLabel(transaction)} · ${relativeTime(transaction.createdAt)}`}
        </Text>
      </View>
      <Text style={[styles.amount, { color: look.color }]}>{look.amountText}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left between disc and amount. The disc is round because its
 * radius, 20, is half its size of 40.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  subtitle: { ...font(500), marginTop: 2, fontSize: 12, color: colors.muted },
  amount: { ...font(900), fontSize: 16 },
});
