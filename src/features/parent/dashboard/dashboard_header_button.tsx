import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';

export interface DashboardHeaderButtonProps {
  icon: MaterialIconName;
  /** The button's spoken name. */
  label: string;
  onPress: () => void;
}

/** A white square button beside the greeting. */
export function DashboardHeaderButton({ icon, label, onPress }: DashboardHeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withAlpha(colors.ink, 0.08), borderless: false }}
      style={styles.button}
    >
      <MaterialIcon name={icon} size={25} color={colors.ink} />
    </Pressable>
  );
}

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
});
