/*
 * Draws an icon and a label in a row inside one Pressable and passes the press straight to its
 * caller, keeping no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, withAlpha } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../core/widgets/material_icon';

export interface ContentTextButtonProps {
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
}

/** A flat button of the reading screens: an icon and a label in green, no fill. */
export function ContentTextButton({ label, icon, onPress }: ContentTextButtonProps) {
  // The role lets a screen reader, and the tests, find it as one button named by its label.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withAlpha(colors.green, 0.12) }}
      style={styles.button}
    >
      <MaterialIcon name={icon} size={20} color={colors.green} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Centring the button itself keeps it as wide as its content in a stretching column, and the
 * minimum height leaves a comfortable touch target without a fill.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 14,
  },
  label: { ...font(800), fontSize: 15, color: colors.green },
});
