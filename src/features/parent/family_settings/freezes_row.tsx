/*
 * Shows the monthly freeze count between a minus and a plus button. The row keeps no number of its
 * own: a press proposes a count one away from the current one, and the display changes once the
 * parent passes it back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { StepButton } from '../../../core/widgets/step_button';
import { freezeSteps } from './reminder_choice';

export interface FreezesRowProps {
  count: number;
  onChange: (count: number) => void;
}

/** "Заморозок в месяц" with a minus, the number and a plus. */
export function FreezesRow({ count, onChange }: FreezesRowProps) {
  // The limits switch the buttons off but do not clamp the number: a stored 5 is shown as 5 and
  // can only go down, a stored 0 can only go up.
  const { canLower, canRaise } = freezeSteps(count);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>Заморозок в месяц</Text>
      <StepButton
        icon="remove_rounded"
        label="Меньше заморозок"
        enabled={canLower}
        onPress={() => onChange(count - 1)}
      />
      <Text style={styles.count} testID="monthly-freezes">
        {count}
      </Text>
      <StepButton
        icon="add_rounded"
        label="Больше заморозок"
        enabled={canRaise}
        onPress={() => onChange(count + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  title: { flex: 1, ...font(700), fontSize: 15, color: colors.ink },
  count: { minWidth: 24, textAlign: 'center', ...font(900), fontSize: 18, color: colors.ink },
});
