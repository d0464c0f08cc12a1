/*
 * Draws one labelled setting and holds no state of its own: the parent passes the current value,
 * and a flip goes back through `onChange`. Until the parent renders again with the new value, the
 * `value` prop still says the old one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

export interface SettingSwitchRowProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Goes to the switch itself, not to the row around it.
   */
  testID?: string;
}

/** A title with its subtitle and a switch at the right, named by the title. */
export function SettingSwitchRow({
  title,
  subtitle,
  value,
  onChange,
  testID,
}: SettingSwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        color={colors.green}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

/**
 * The texts take the width the switch leaves, so a long subtitle wraps instead of pushing the
 * switch out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 16, color: colors.ink },
  subtitle: { ...font(500), fontSize: 13, color: colors.muted, marginTop: 2 },
});
