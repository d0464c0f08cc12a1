import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { intervalLabel } from './schedule_labels';
import { canDecreaseInterval, canIncreaseInterval } from './schedule_transitions';
import type { TaskSchedule } from './task_schedule';

export interface IntervalStepperProps {
  schedule: TaskSchedule;
  onStep: (step: 1 | -1) => void;
}

function _StepButton(props: {
  icon: MaterialIconName;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.button, !props.enabled && styles.buttonDisabled]}
    >
      <MaterialIcon
        name={props.icon}
        size={22}
        color={props.enabled ? colors.ink : withAlpha(colors.ink, 0.3)}
      />
    </Pressable>
  );
}

/** "Интервал": minus, "каждые N", plus; the buttons stop at 1 and 14. */
export function IntervalStepper({ schedule, onStep }: IntervalStepperProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>Интервал</Text>
      <_StepButton
        icon="remove_rounded"
        label="Уменьшить интервал"
        enabled={canDecreaseInterval(schedule)}
        onPress={() => onStep(-1)}
      />
      <Text style={styles.value} aria-live="polite">
        {intervalLabel(schedule)}
      </Text>
      <_StepButton
        icon="add_rounded"
        label="Увеличить интервал"
        enabled={canIncreaseInterval(schedule)}
        onPress={() => onStep(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, ...font(700), fontSize: 15, color: colors.ink },
  value: { minWidth: 84, textAlign: 'center', ...font(800), fontSize: 15, color: colors.ink },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inputFill,
  },
  buttonDisabled: { backgroundColor: withAlpha(colors.inputFill, 0.6) },
});
