import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

export interface ProfileSwitchTileProps {
  leading: ReactNode;
  title: string;
  subtitle: string;
  /** The stored position: the switch moves only once the saved value is back. */
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A profile row with a switch at its end, named by its title. */
export function ProfileSwitchTile(props: ProfileSwitchTileProps) {
  return (
    <View style={styles.row}>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  subtitle: { ...font(500), marginTop: 2, fontSize: 13, color: colors.muted },
});
