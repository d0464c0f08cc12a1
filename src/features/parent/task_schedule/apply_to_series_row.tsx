import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';

export interface ApplyToSeriesRowProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

const _label = 'Применить к будущим повторам';

/** The check box that decides whether a change goes to the whole series. */
export function ApplyToSeriesRow({ value, onChange }: ApplyToSeriesRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={_label}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <MaterialIcon
        name={value ? 'check_box_rounded' : 'check_box_outline_blank_rounded'}
        size={24}
        color={value ? colors.green : colors.muted}
      />
      <Text style={styles.label}>{_label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  label: { flex: 1, ...font(700), fontSize: 15, color: colors.ink },
});
