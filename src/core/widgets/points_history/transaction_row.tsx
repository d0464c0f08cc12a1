/*
 * Draws one raw transaction map as a card. The helpers supply the fallbacks, so an entry with
 * missing fields still gets a title, a details line and an amount, and the row needs no checks of
 * its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';
import type { JsonMap } from '../../util/json_read';
import { transactionTime } from './points_history_days';
import { signedPointsColor, signedPointsText } from './signed_points';
import { transactionAmount, transactionDetails, transactionTitle } from './transaction_texts';

/** One transaction: title and details on the left, the signed amount on the right. */
export function TransactionRow({ transaction }: { transaction: JsonMap }) {
  // Read once for both the text and its color: −20.9 shows "−20" in red, a missing amount "+0" in
  // green.
  const amount = transactionAmount(transaction);
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <Text style={styles.title}>{transactionTitle(transaction)}</Text>
        <Text style={styles.details}>
          {transactionDetails(transaction, transactionTime(transaction))}
        </Text>
      </View>
      <Text style={[styles.amount, { color: signedPointsColor(amount) }]}>
        {signedPointsText(amount)}
      </Text>
    </View>
  );
}

/**
 * `texts` takes the free width, so a long title wraps beside the amount instead of pushing it out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { color: colors.ink, ...font(800) },
  details: { marginTop: 2, color: colors.muted, fontSize: 12, ...font(400) },
  amount: { fontSize: 16, ...font(900) },
});
