/*
 * Draws a stateless tile that stacks an icon, a number shown as passed, and its label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';

export interface OverviewInfoTileProps {
  icon: MaterialIconName;
  value: number;
  label: string;
  /**
   * Colours the icon at full strength and the tile's background at 0.1 alpha, so one value sets
   * both.
   */
  color: string;
  testID?: string;
}

/** A count of the overview's "Сейчас" row. */
export function OverviewInfoTile({ icon, value, label, color, testID }: OverviewInfoTileProps) {
  return (
    <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.1) }]} testID={testID}>
      <MaterialIcon name={icon} size={26} color={color} />
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * With flex 1, tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 18, padding: 14, gap: 4 },
  value: { ...font(900), fontSize: 26, lineHeight: 32, color: colors.ink },
  label: { ...font(700), fontSize: 13, color: colors.muted },
});
