/*
 * Lays out the family's currency icon beside a bare number and makes the row one accessible
 * element, so a screen reader gets the currencyAmount wording instead of the icon and digits
 * separately.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { currencyAmount } from '../settings/active_family_currency';
import { FamilyCurrencyIcon } from '../settings/family_currency_icon';
import { colors, withAlpha } from '../theme/colors';
import { font } from '../theme/typography';

export interface PointsBadgeProps {
  /**
   * Printed with String as it comes: 1500 reads "1500", with no grouping, rounding or plus sign.
   */
  points: number;
  /**
   * Changes the padding, the icon size (28 to 22) and the font size (15 to 12) together.
   */
  compact?: boolean;
  /** Outer layout; the pill takes its natural width only where its parent lets it. */
  style?: StyleProp<ViewStyle>;
}

/** A yellow pill with the family's points unit and a number. */
export function PointsBadge({ points, compact = false, style }: PointsBadgeProps) {
  return (
    <View
      accessible
      accessibilityLabel={currencyAmount(points)}
      style={[styles.pill, compact ? styles.compactPill : styles.regularPill, style]}
    >
      <FamilyCurrencyIcon size={compact ? 22 : 28} color={colors.gold} />
      <Text style={[styles.number, { fontSize: compact ? 12 : 15 }]}>{String(points)}</Text>
    </View>
  );
}

/**
 * The caller's `style` comes last in the pill's style array, so it can override these values.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    backgroundColor: withAlpha(colors.primaryYellow, 0.28),
  },
  regularPill: { paddingHorizontal: 12, paddingVertical: 8 },
  compactPill: { paddingHorizontal: 9, paddingVertical: 5 },
  number: { ...font(900), color: colors.ink },
});
