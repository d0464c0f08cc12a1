/*
 * Wraps the shared switch row with fixed proof-photo texts and tighter vertical padding; the value
 * lives with the caller, which must update it on onChange for the switch to move.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { SwitchRow } from '../../../core/widgets/switch_row';

export interface ProofSwitchRowProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

/** "Фотоотчёт обязателен": whether the child must hand in a photo. */
export function ProofSwitchRow({ value, onChange }: ProofSwitchRowProps) {
  return (
    <SwitchRow
      title="Фотоотчёт обязателен"
      subtitle="Без фото задачу нельзя сдать"
      value={value}
      onChange={onChange}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
});
