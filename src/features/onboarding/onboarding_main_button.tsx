/*
 * Draws one pressable bar with a text and an icon; it holds no state and hands the press to its
 * caller, which also chooses the label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, withAlpha } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { MaterialIcon } from '../../core/widgets/material_icon';

/** The onboarding's full-width dark button: its label, then a forward arrow. */
export function OnboardingMainButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The label is given to screen readers explicitly, and the onboarding screen's tests read it
  // from this prop, so it must stay equal to the visible text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withAlpha(colors.white, 0.16) }}
      style={styles.button}
      testID="onboarding-main-button"
    >
      <Text style={styles.label}>{label}</Text>
      <MaterialIcon name="arrow_forward_rounded" size={21} color={colors.white} />
    </Pressable>
  );
}

/**
 * overflow: 'hidden' keeps the Android ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    height: 58,
    borderRadius: 18,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  label: { ...font(800), fontSize: 16, color: colors.white },
});
