/*
 * Draws a rounded button with an icon and one line of text for a value that is chosen elsewhere.
 * It holds no state: the caller passes the finished label and hears of a tap through `onTap`.
 * `enabled` drives the tap handling, the accessibility state and the colours together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';

export interface DateTimePickerPillProps {
  icon: MaterialIconName;
  /**
   * Also used as the accessibility label, so the full text stays available when the visible one is
   * cut to one line.
   */
  label: string;
  enabled: boolean;
  /** Called on a tap only while enabled. */
  onTap: () => void;
}

/** A tappable pill showing a date or a time; its tap opens the matching picker. */
export function DateTimePickerPill({ icon, label, enabled, onTap }: DateTimePickerPillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? onTap : undefined}
      style={[styles.pill, enabled ? styles.enabled : styles.disabled]}
    >
      <MaterialIcon name={icon} size={20} color={colors.muted} />
      <Text
        style={[styles.label, { color: enabled ? colors.ink : colors.muted }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The border width sits in the shared style and `disabled` only makes the border transparent, so
 * toggling does not change the pill's size.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
  },
  enabled: { backgroundColor: colors.white, borderColor: withAlpha(colors.ink, 0.12) },
  disabled: { backgroundColor: '#F2F3F6', borderColor: 'transparent' },
  label: { flexShrink: 1, ...font(800), fontSize: 15 },
});
