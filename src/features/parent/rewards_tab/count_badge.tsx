/*
 * Draws a short text, given ready-made by the caller, in white on a red pill.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

export function CountBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * A radius far above half the badge's height gives fully round ends at any text length.
 */
const styles = StyleSheet.create({
  badge: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.red,
  },
  text: { ...font(800), fontSize: 12, color: colors.white },
});
