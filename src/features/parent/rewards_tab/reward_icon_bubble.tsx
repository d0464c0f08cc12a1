/*
 * Draws a round badge whose icon, icon tint and pale background all derive from one category key,
 * so the three change together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../../../core/theme/colors';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { rewardColor, rewardIcon } from '../reward_editor/reward_categories';

/** A reward category's icon in a tinted circle. */
export function RewardIconBubble({ category, compact }: { category: string; compact: boolean }) {
  // Half of this side becomes the corner radius, which turns the square into a circle: 66 gives
  // 33, and the compact 50 gives 25.
  const side = compact ? 50 : 66;
  const color = rewardColor(category);
  return (
    <View
      style={[
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: withAlpha(color, 0.14),
        },
      ]}
    >
      <MaterialIcon name={rewardIcon(category)} size={compact ? 25 : 31} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
