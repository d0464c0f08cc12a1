/*
 * Draws a check box and its label as one press target. It keeps no state: a press hands the
 * opposite of the current value to the caller, and the box changes only when the caller renders it
 * with the new value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { MaterialIcon } from './material_icon';

export interface CheckBoxRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A check box with its label; the whole row toggles it. */
export function CheckBoxRow({ label, value, onChange }: CheckBoxRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <MaterialIcon
        name={value ? 'check_box_rounded' : 'check_box_outline_blank_rounded'}
        size={24}
        color={value ? colors.green : colors.muted}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the row grow when a long label wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  label: { flex: 1, ...font(700), fontSize: 15, color: colors.ink },
});
