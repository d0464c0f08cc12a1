/*
 * Lays out the deadline part of a task form: a heading with a switch, then a date pill and a time
 * pill of equal width. What it shows is derived from `schedule`, and nothing is kept here. The
 * switch and the taps only call the callbacks, so the display changes once the caller passes in a
 * new schedule.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { SheetInputLabel } from '../shared/sheet_input_label';
import { DateTimePickerPill } from './date_time_picker_pill';
import { deadlineDateLabel, deadlineTimeLabel } from './schedule_labels';
import { ScheduleSwitch } from './schedule_switch';
import type { TaskSchedule } from './task_schedule';

export interface DeadlineRowProps {
  schedule: TaskSchedule;
  /**
   * Receives the state of the switch as shown: true means there is to be no deadline.
   */
  onNoDeadlineChange: (noDeadline: boolean) => void;
  /**
   * Like `onPickTime`, this is called only while `noDeadline` is false, because a disabled pill
   * drops its tap.
   */
  onPickDate: () => void;
  onPickTime: () => void;
}

/** "Дедлайн" with the no-deadline switch, and the date and time pills under it. */
export function DeadlineRow({
  schedule,
  onNoDeadlineChange,
  onPickDate,
  onPickTime,
}: DeadlineRowProps) {
  // The switch states the absence of a deadline, so its value is inverted to enable the pills.
  const enabled = !schedule.noDeadline;
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <View style={styles.fill}>
          <SheetInputLabel text="Дедлайн" />
        </View>
        <Text style={styles.noDeadline}>Без дедлайна</Text>
        <ScheduleSwitch
          label="Без дедлайна"
          value={schedule.noDeadline}
          onChange={onNoDeadlineChange}
        />
      </View>
      <View style={styles.pills}>
        <View style={styles.fill}>
          <DateTimePickerPill
            icon="calendar_today_rounded"
            label={deadlineDateLabel(schedule)}
            enabled={enabled}
            onTap={onPickDate}
          />
        </View>
        <View style={styles.fill}>
          <DateTimePickerPill
            icon="schedule_rounded"
            label={deadlineTimeLabel(schedule)}
            enabled={enabled}
            onTap={onPickTime}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  noDeadline: { ...font(600), fontSize: 14, color: colors.muted },
  pills: { flexDirection: 'row', gap: 10 },
});
