/*
 * Renders one metric tile, either as a plain view or as a button. The content is built once as
 * body and the tinted background once as surface, and the presence of onPress decides which
 * wrapper receives them, so both kinds look alike at rest.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

export interface ProfileMetricProps {
  /** 42 by 42. */
  picture: ReactNode;
  value: number;
  label: string;
  /**
   * Tints the background at 0.1 alpha; the number and the label keep the theme's own colours.
   */
  color: string;
  /**
   * Leaving it out makes the tile a plain view with no button role, not a disabled button.
   */
  onPress?: () => void;
  testID?: string;
}

/** One tile of the metric row: a picture, a number and a one-line label on the tile's tint. */
export function ProfileMetric({
  picture,
  value,
  label,
  color,
  onPress,
  testID,
}: ProfileMetricProps) {
  const body = (
    <>
      {/* The picture only decorates: the number and the label say it all. */}
      <View
        style={styles.picture}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {picture}
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  const surface = [styles.tile, { backgroundColor: withAlpha(color, 0.1) }];
  if (onPress === undefined) {
    return (
      <View style={surface} testID={testID}>
        {body}
      </View>
    );
  }
  // The style is a function because Pressable reports its pressed state that way. React Native
  // flattens the nested surface array and ignores the false entry while the tile is not pressed.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [surface, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * flex: 1 gives the tiles of a row equal widths, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 18,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  value: { ...font(900), marginTop: 6, fontSize: 22, lineHeight: 28, color: colors.ink },
  label: { ...font(700), fontSize: 13, color: colors.muted },
});
