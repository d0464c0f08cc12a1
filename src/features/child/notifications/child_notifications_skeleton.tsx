import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '../../../core/widgets/skeleton_block';

/** Four placeholder rows while the feed loads. */
export function ChildNotificationsSkeleton() {
  // Grouped as one accessible element, so a screen reader meets a single loading indicator instead
  // of separate blocks.
  return (
    <View
      testID="notifications-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
    >
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={styles.row}>
          <SkeletonBlock height={48} width={48} radius={16} />
          <View style={styles.bars}>
            <SkeletonBlock height={14} width={210} radius={7} />
            <SkeletonBlock height={12} width={150} radius={6} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shrinking and clipping keep the 210-wide bar inside a narrow row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  bars: { flexShrink: 1, gap: 8, overflow: 'hidden' },
});
