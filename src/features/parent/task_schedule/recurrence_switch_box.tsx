/*
 * Draws a tinted box with an icon, two lines of text and a switch that turns recurrence on or off.
 * It keeps no state: the switch shows `recurring`, and a change only goes out through `onChange`,
 * so the caller has to store it and pass it back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { ScheduleSwitch } from './schedule_switch';

export interface RecurrenceSwitchBoxProps {
  recurring: boolean;
  onChange: (recurring: boolean) => void;
}

/** The tinted box with the "Повторяющаяся задача" switch. */
export function RecurrenceSwitchBox({ recurring, onChange }: RecurrenceSwitchBoxProps) {
  // The title is given again as the switch's label, since the visible text is a separate element.
  return (
    <View style={styles.box}>
      <MaterialIcon name="repeat_rounded" size={24} color={colors.blue} />
      <View style={styles.texts}>
        <Text style={styles.title}>Повторяющаяся задача</Text>
        <Text style={styles.subtitle}>Создать серию на нужные дни</Text>
      </View>
      <ScheduleSwitch label="Повторяющаяся задача" value={recurring} onChange={onChange} />
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the switch at the right edge and lets long text wrap.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: withAlpha(colors.blue, 0.07),
  },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, lineHeight: 20, color: colors.ink },
  subtitle: { ...font(500), fontSize: 13, lineHeight: 18, color: colors.ink },
});
