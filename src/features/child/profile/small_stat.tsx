/*
 * Draws one statistic as a tile: picture, value and label stacked on a faint tint of the given
 * colour. It formats nothing, so the caller passes the value as finished text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { colorAtAlpha } from '../../../core/widgets/color_math';

export interface SmallStatProps {
  label: string;
  value: string;
  illustration: string;
  /**
   * Tints the background alone, at 0.1 opacity; the texts keep the theme's ink and muted colours.
   */
  color: string;
}

/** A tile of the hero card: a picture, a large value and its grey label. */
export function SmallStat({ label, value, illustration, color }: SmallStatProps) {
  // `accessible` joins the picture and both texts into one element, read out as "label: value"
  // instead of piece by piece.
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.tile, { backgroundColor: colorAtAlpha(color, 0.1) }]}
    >
      <AssetPicture path={illustration} width={40} height={40} />
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 18,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  value: { marginTop: 6, fontSize: 22, color: colors.ink, ...font(900) },
  label: { marginTop: 1, fontSize: 12, color: colors.muted, ...font(700) },
});
