import React from 'react';
import { Switch } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';

export interface ScheduleSwitchProps {
  /** The switch's name for screen readers: the text of its row. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** The on/off switch of the schedule rows. */
export function ScheduleSwitch({ label, value, onChange }: ScheduleSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      color={colors.green}
      accessibilityLabel={label}
    />
  );
}
