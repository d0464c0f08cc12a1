/*
 * Draws the icon and sentence at the foot of a task card. The status and the overdue flag are
 * reduced to one kind, and that kind picks the colour, the icon and the text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import {
  childTaskStatusKind,
  childTaskStatusText,
  type ChildTaskStatusKind,
} from './child_task_texts';

/**
 * Typed by kind, so a new kind won't compile without a look. Overdue and returned share a red and
 * differ by icon.
 */
const _looks: Readonly<Record<ChildTaskStatusKind, { color: string; icon: MaterialIconName }>> = {
  overdue: { color: '#FF6B6B', icon: 'warning_rounded' },
  submitted: { color: '#D08A00', icon: 'hourglass_top_rounded' },
  approved: { color: '#22C965', icon: 'check_circle_rounded' },
  returned: { color: '#FF6B6B', icon: 'undo_rounded' },
  open: { color: '#777E90', icon: 'play_arrow_rounded' },
};

/** What the child can do with the task now, in the status's colour. */
export function ChildTaskStatusLine({ status, overdue }: { status: string; overdue: boolean }) {
  // For example, "returned" with overdue set gives "overdue", and "cancelled" without it gives
  // "open".
  const kind = childTaskStatusKind(status, overdue);
  const look = _looks[kind];
  return (
    <View style={styles.row}>
      <MaterialIcon name={look.icon} size={16} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{childTaskStatusText(kind)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 8 },
  text: { ...font(800), fontSize: 13 },
});
