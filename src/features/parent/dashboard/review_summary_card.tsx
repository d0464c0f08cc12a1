import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { reviewSummaryText } from './review_summary_text';

export interface ReviewSummaryCardProps {
  count: number;
  /** Opens the review queue; none leaves the card and its button inactive. */
  onOpen?: () => void;
}

/** How many tasks wait for review, and the way into the queue. */
export function ReviewSummaryCard({ count, onOpen }: ReviewSummaryCardProps) {
  const inactive = onOpen === undefined;
  return (
    // The whole card is a larger target for the same action; only its button is announced, as
    // a button inside a button is not allowed on the web.
    <Pressable
      accessible={false}
      focusable={false}
      disabled={inactive}
      onPress={onOpen}
      style={styles.card}
      testID="review-summary-card"
    >
      <View style={styles.texts}>
        <Text style={styles.count}>{reviewSummaryText(count)}</Text>
        <Text style={styles.line}>Дети ждут награды!</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Проверить"
        aria-disabled={inactive}
        disabled={inactive}
        onPress={onOpen}
        style={[styles.button, inactive && styles.buttonInactive]}
      >
        <Text style={styles.buttonLabel}>Проверить</Text>
        <MaterialIcon name="arrow_forward_rounded" size={20} color={colors.white} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 20,
    borderRadius: 26,
    backgroundColor: colors.primaryYellow,
    gap: 16,
    boxShadow: `0px 10px 24px 0px ${withAlpha(colors.gold, 0.28)}`,
  },
  texts: { gap: 6 },
  count: { ...font(900), fontSize: 26, lineHeight: 31, color: colors.ink },
  line: { ...font(700), fontSize: 15, lineHeight: 20, color: withAlpha(colors.ink, 0.72) },
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 22,
    borderRadius: 16,
    backgroundColor: colors.ink,
  },
  buttonInactive: { backgroundColor: withAlpha(colors.ink, 0.45) },
  buttonLabel: { ...font(800), fontSize: 15, color: colors.white },
});
