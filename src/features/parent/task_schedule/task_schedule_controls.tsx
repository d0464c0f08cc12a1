import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickDate } from '../../../core/widgets/pickers/pick_date';
import { pickTime } from '../../../core/widgets/pickers/pick_time';
import { ApplyToSeriesRow } from './apply_to_series_row';
import { DateTimePickerPill } from './date_time_picker_pill';
import { DeadlineRow } from './deadline_row';
import { FrequencyChoice } from './frequency_choice';
import { IntervalStepper } from './interval_stepper';
import { RecurrenceSwitchBox } from './recurrence_switch_box';
import { endDateLabel } from './schedule_labels';
import {
  deadlineDayPicker,
  deadlineTimePicker,
  endDayPicker,
  pickDeadlineDay,
  pickDeadlineTime,
  pickEndDay,
  setFrequency,
  setNoDeadline,
  setRecurring,
  setWeekday,
  stepInterval,
} from './schedule_transitions';
import type { TaskSchedule } from './task_schedule';
import { WeekdayChips } from './weekday_chips';

/**
 * The deadline and recurrence section of the task editor, a controlled view:
 * - `value`: the schedule part of the form (`readTaskSchedule(task)` to start; `dueDateBody` and
 *   `recurrenceRuleBody` turn it into the request values);
 * - `onChange`: receives the next schedule after every change, a picker's once it closes;
 * - `applyToSeries` with `onApplyToSeriesChange`: give both only when editing a task of a series;
 *   the check box then shows while recurrence is on (the flag keeps deciding `scope` when hidden).
 */
export interface TaskScheduleControlsProps {
  value: TaskSchedule;
  onChange: (next: TaskSchedule) => void;
  applyToSeries?: boolean;
  onApplyToSeriesChange?: (value: boolean) => void;
}

export function TaskScheduleControls({
  value,
  onChange,
  applyToSeries,
  onApplyToSeriesChange,
}: TaskScheduleControlsProps) {
  // A picker answers later; its pick applies to the form as it stands then.
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  const apply = (step: (schedule: TaskSchedule) => TaskSchedule) => onChange(step(latest.current));

  const chooseDeadlineDay = async () => {
    const day = await pickDate(deadlineDayPicker(latest.current, new Date()));
    if (day !== undefined) apply((s) => pickDeadlineDay(s, day));
  };
  const chooseDeadlineTime = async () => {
    const time = await pickTime(deadlineTimePicker(latest.current));
    if (time !== undefined) apply((s) => pickDeadlineTime(s, time, new Date()));
  };
  const chooseEndDay = async () => {
    const day = await pickDate({
      ...endDayPicker(latest.current, new Date()),
      label: 'Последний день',
    });
    if (day !== undefined) apply((s) => pickEndDay(s, day));
  };

  const showApplyToSeries = applyToSeries !== undefined && onApplyToSeriesChange !== undefined;

  return (
    <View style={styles.column}>
      <DeadlineRow
        schedule={value}
        onNoDeadlineChange={(on) => apply((s) => setNoDeadline(s, on, new Date()))}
        onPickDate={() => void chooseDeadlineDay()}
        onPickTime={() => void chooseDeadlineTime()}
      />
      <RecurrenceSwitchBox
        recurring={value.recurring}
        onChange={(on) => apply((s) => setRecurring(s, on, new Date()))}
      />
      {value.recurring ? (
        <View style={styles.column}>
          <FrequencyChoice
            frequency={value.frequency}
            onChange={(frequency) => apply((s) => setFrequency(s, frequency))}
          />
          <IntervalStepper
            schedule={value}
            onStep={(step) => apply((s) => stepInterval(s, step))}
          />
          {value.frequency === 'weekly' ? (
            <WeekdayChips
              weekdays={value.weekdays}
              onChange={(day, selected) => apply((s) => setWeekday(s, day, selected))}
            />
          ) : null}
          <DateTimePickerPill
            icon="event_rounded"
            label={endDateLabel(value)}
            enabled
            onTap={() => void chooseEndDay()}
          />
          {showApplyToSeries ? (
            <ApplyToSeriesRow value={applyToSeries} onChange={onApplyToSeriesChange} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
});
