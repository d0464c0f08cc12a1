/*
 * Shows a task's status as a coloured pill, with one colour shared by the icon, the text and a
 * faint background.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { taskStatusColor, taskStatusLabel } from '../task_rules/task_status_look';

/** The status pill at the top of the details sheet; an overdue task reads "Просрочено". */
export function TaskDetailStatus({ status, overdue }: { status: string; overdue: boolean }) {
  // Overdue wins over the status in colour, label and icon alike, so these choices must change
  // together. An overdue task in any status therefore reads "Просрочено" in red.
  const color = overdue ? colors.red : taskStatusColor(status);
  const label = overdue ? 'Просрочено' : taskStatusLabel(status);
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.13) }]}>
      <MaterialIcon
        name={overdue ? 'warning_amber_rounded' : 'hourglass_top_rounded'}
        size={16}
        color={color}
      />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its content; in a column it would otherwise
 * stretch across the sheet.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { ...font(800), fontSize: 13 },
});
