import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

export interface ProofSwitchRowProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

/** "Фотоотчёт обязателен": whether the child must hand in a photo. */
export function ProofSwitchRow({ value, onChange }: ProofSwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>Фотоотчёт обязателен</Text>
        <Text style={styles.subtitle}>Без фото задачу нельзя сдать</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        color={colors.green}
        accessibilityLabel="Фотоотчёт обязателен"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  subtitle: { ...font(500), fontSize: 13, color: colors.muted, marginTop: 2 },
});
