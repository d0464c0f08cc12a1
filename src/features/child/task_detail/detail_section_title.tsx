/*
 * Draws a section's heading as one row: a 40 by 40 tinted square around whatever icon node the
 * caller passes, then the title, which carries the heading role for screen readers.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** A section's heading: its icon on a blue-tinted rounded square, then the title. */
export function DetailSectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.square}>{icon}</View>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long title wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.blue, 0.28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font(900), fontSize: 20, lineHeight: 26, color: colors.ink, flexShrink: 1 },
});
