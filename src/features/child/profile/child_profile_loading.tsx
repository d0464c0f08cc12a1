/*
 * Draws placeholders for the two sections that wait for the load, each as a heading bar over a
 * block.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '../../../core/widgets/skeleton_block';

/** Stands where the badges and the feed go until they have loaded. */
export function ChildProfileLoading() {
  // One accessible element with a progress role, so the four blocks are announced once as loading.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      style={styles.column}
      testID="child-profile-loading"
    >
      <SkeletonBlock height={26} width="45%" radius={10} />
      <SkeletonBlock height={150} radius={20} />
      <SkeletonBlock height={26} width="40%" radius={10} />
      <SkeletonBlock height={180} radius={20} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
