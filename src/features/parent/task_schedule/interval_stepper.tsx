/*
 * Shows the interval between a minus and a plus button and reports each press as a step. The text
 * and the enabled state of both buttons are worked out from `schedule`; the caller computes the
 * new interval and passes a changed schedule back before the text moves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { StepButton } from '../../../core/widgets/step_button';
import { intervalLabel } from './schedule_labels';
import { canDecreaseInterval, canIncreaseInterval } from './schedule_transitions';
import type { TaskSchedule } from './task_schedule';

export interface IntervalStepperProps {
  schedule: TaskSchedule;
  /**
   * Gets a direction, not the new interval: -1 from minus, 1 from plus.
   */
  onStep: (step: 1 | -1) => void;
}

/** "Интервал": minus, "каждые N", plus; the buttons stop at 1 and 14. */
export function IntervalStepper({ schedule, onStep }: IntervalStepperProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>Интервал</Text>
      <StepButton
        icon="remove_rounded"
        label="Уменьшить интервал"
        enabled={canDecreaseInterval(schedule)}
        onPress={() => onStep(-1)}
      />
      <Text style={styles.value} aria-live="polite">
        {intervalLabel(schedule)}
      </Text>
      <StepButton
        icon="add_rounded"
        label="Увеличить интервал"
        enabled={canIncreaseInterval(schedule)}
        onPress={() => onStep(1)}
      />
    </View>
  );
}

/**
 * The minimum width of `value` keeps the minus button from shifting when a short number gains a
 * digit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, ...font(700), fontSize: 15, color: colors.ink },
  value: { minWidth: 84, textAlign: 'center', ...font(800), fontSize: 15, color: colors.ink },
});
