/*
 * Shows a price as a small tinted pill. The number is printed just as it is passed, with no
 * rounding or digit grouping, so the caller has to supply a whole number, as the request card does
 * through purchasePrice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FamilyCurrencyIcon } from '../../../core/settings/family_currency_icon';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** The price: the family's unit icon and the number, no unit word. */
export function PricePill({ pricePoints }: { pricePoints: number }) {
  return (
    <View style={styles.pill}>
      <FamilyCurrencyIcon size={20} color={colors.gold} />
      <Text style={styles.text}>{String(pricePoints)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.primaryYellow, 0.3),
  },
  text: { ...font(900), fontSize: 15, color: colors.ink },
});
