/*
 * Lays out a tab's heading as a row, with two lines of text filling the free width and a fixed
 * square badge after them. It keeps no state; both texts come from the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';

export interface ParentHeaderProps {
  title: string;
  /**
   * Drawn above the title in smaller, muted type. Only the title carries the header role for
   * screen readers.
   */
  subtitle: string;
}

/** The header of the parent's tasks and rewards tabs: subtitle over title, a family badge at the end. */
export function ParentHeader({ title, subtitle }: ParentHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.badge}>
        <MaterialIcon name="family_restroom_rounded" size={28} color={colors.green} />
      </View>
    </View>
  );
}

/**
 * With flex on texts, a long title wraps within its column instead of pushing the 52-point badge
 * out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  subtitle: { ...font(700), fontSize: 15, lineHeight: 20, color: colors.muted },
  title: { ...font(900), fontSize: 30, lineHeight: 36, color: colors.ink },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: withAlpha(colors.green, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
