import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../core/assets/asset_picture';
import { colors } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';

export interface VestronaWordmarkProps {
  /** Logo height; the word is sized to it. */
  size?: number;
  color?: string;
  /** Logo above the word instead of beside it. */
  stacked?: boolean;
}

/** The logo with the word "vestrona". */
export function VestronaWordmark({
  size = 34,
  color = colors.ink,
  stacked = false,
}: VestronaWordmarkProps) {
  return (
    <View
      style={[styles.row, stacked && styles.stacked, { gap: stacked ? size * 0.3 : size * 0.28 }]}
      accessible
      accessibilityLabel="Vestrona"
    >
      <AssetPicture path="assets/logo.svg" width={size} height={size} />
      <Text style={[styles.word, { color, fontSize: size * (stacked ? 0.36 : 0.62) }]}>
        vestrona
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column' },
  word: { ...font(800), letterSpacing: 0.2 },
});
