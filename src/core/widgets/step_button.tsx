/*
 * Draws a round icon button that holds no state: the caller decides when a step is allowed and
 * what a press does. When not enabled, the button ignores presses, is announced as disabled and
 * fades both its icon and its background.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, withAlpha } from '../theme/colors';
import { MaterialIcon, type MaterialIconName } from './material_icon';

export interface StepButtonProps {
  icon: MaterialIconName;
  /** The spoken name: the button shows only its icon. */
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/** The round minus or plus of a stepper. */
export function StepButton({ icon, label, enabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <MaterialIcon
        name={icon}
        size={22}
        color={enabled ? colors.ink : withAlpha(colors.ink, 0.3)}
      />
    </Pressable>
  );
}

/**
 * The radius is half of the 44 side, which makes the circle. The disabled style is listed after
 * the button style, so its background wins.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inputFill,
  },
  disabled: { backgroundColor: withAlpha(colors.inputFill, 0.6) },
});
