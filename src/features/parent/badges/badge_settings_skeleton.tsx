/*
 * Draws grey blocks in the shape of the settings list and exposes them to a screen reader as a
 * single progress element.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '../../../core/widgets/skeleton_block';

/** The badge settings while the catalogue loads: the text line, then four badge rows. */
export function BadgeSettingsSkeleton() {
  // The circle's 56 matches the face size in `BadgeSettingsRow`, so change both together.
  return (
    <View
      style={styles.column}
      testID="badge-settings-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
    >
      <SkeletonBlock height={14} width="78%" radius={7} />
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.row}>
          <SkeletonBlock height={56} width={56} radius={28} />
          <View style={styles.bars}>
            <SkeletonBlock height={14} width="55%" radius={7} />
            <SkeletonBlock height={12} width="80%" radius={6} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The column aligns its children to the start, so `row` must stretch itself; otherwise the
 * percentage widths inside `bars` would have no full row to measure against.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  bars: { flex: 1, gap: 8 },
});
