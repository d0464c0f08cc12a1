/*
 * Draws a square icon button with a soft shadow and, on request, a red dot over the icon, and
 * passes presses to its caller. The icon has no text, so `label` is all a screen reader has to
 * announce; the dot adds nothing to it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';

export interface DashboardHeaderButtonProps {
  icon: MaterialIconName;
  /** The button's spoken name. */
  label: string;
  onPress: () => void;
  /** A small red dot at the upper right corner. */
  dot?: boolean;
}

/** A white square button beside the greeting. */
export function DashboardHeaderButton({ icon, label, onPress, dot }: DashboardHeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withAlpha(colors.ink, 0.08), borderless: false }}
      style={styles.button}
    >
      <MaterialIcon name={icon} size={25} color={colors.ink} />
      {dot === true && <View style={styles.dot} />}
    </Pressable>
  );
}

/**
 * The dot must lie inside the button, whose `overflow` would clip it. The icon of 25, centred in
 * 52, spans 13.5 to 38.5; the dot spans 13 to 22 from the top and 29 to 38 from the left, so it
 * covers the icon's upper right corner.
 */
const styles = StyleSheet.create({
  button: {
    width: 52,
    height: 52,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: `0px 6px 16px 0px ${withAlpha(colors.ink, 0.07)}`,
  },
  dot: {
    position: 'absolute',
    top: 13,
    right: 14,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: colors.red,
  },
});
