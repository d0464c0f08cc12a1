/*
 * Draws a rounded row with a check icon and one line of text for a report's state. The caller's
 * look supplies the background, icon colour and wording, while the icon and layout stay fixed, so
 * a new state needs no change here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import type { TaskStatusBox as TaskStatusBoxLook } from './task_detail_status';

/** The one line that says where a closed report stands. */
export function TaskStatusBox({ look }: { look: TaskStatusBoxLook }) {
  return (
    <View style={[styles.box, { backgroundColor: look.background }]} testID="child-task-status">
      <MaterialIcon name="check_circle_rounded" size={26} color={look.iconColor} />
      <Text style={styles.text}>{look.text}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long line wraps instead of pushing the icon
 * out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  text: { ...font(900), flex: 1, fontSize: 16, lineHeight: 22, color: colors.ink },
});
