import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';

export interface SwitchRowProps {
  /** An icon or disc before the texts, if any. */
  leading?: ReactNode;
  title: string;
  subtitle: string;
  /** The stored position: callers move it only once the saved value is back. */
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A title with its subtitle and a switch at the end, the switch named by the title. */
export function SwitchRow(props: SwitchRowProps) {
  return (
    <View style={[styles.row, props.style]}>
      {props.leading}
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        color={colors.green}
        accessibilityLabel={props.title}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  subtitle: { ...font(500), marginTop: 2, fontSize: 13, color: colors.muted },
});
