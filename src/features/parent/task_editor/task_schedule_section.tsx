/*
 * Shows two switches, one for having no deadline and one for recurrence, and turns each press into
 * a new schedule. It keeps no state: `withNoDeadline` or `withRecurring` computes the next value
 * from the current one, and `onChange` hands it to the owner, who must pass it back as `value` for
 * the switches to move.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { withNoDeadline, withRecurring, type TaskSchedule } from './task_schedule_form';

export interface TaskScheduleSectionProps {
  value: TaskSchedule;
  /**
   * Receives a complete schedule, not just the changed fields, so it can replace the old one
   * outright.
   */
  onChange: (next: TaskSchedule) => void;
  applyToSeries: boolean;
  onApplyToSeriesChange: (value: boolean) => void;
  /** Whether the task being edited belongs to a series. */
  inSeries: boolean;
}

/** The deadline and recurrence part of the editor. */
export function TaskScheduleSection({ value, onChange }: TaskScheduleSectionProps) {
  // The time is read when a switch is pressed, not when it is drawn, so "today" is right even if
  // the screen stayed open past midnight. Turning recurrence on without a deadline also turns the
  // first switch off, because it sets one.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.title}>Без дедлайна</Text>
        <Switch
          value={value.noDeadline}
          onValueChange={(on) => onChange(withNoDeadline(value, on, new Date()))}
          accessibilityLabel="Без дедлайна"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.title}>Повторяющаяся задача</Text>
        <Switch
          value={value.recurring}
          onValueChange={(on) => onChange(withRecurring(value, on, new Date()))}
          accessibilityLabel="Повторяющаяся задача"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(700), fontSize: 15, color: colors.ink },
});
