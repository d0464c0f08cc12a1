import React from 'react';
import { StyleSheet } from 'react-native';

import { SwitchRow, type SwitchRowProps } from '../../../core/widgets/switch_row';

export type ProfileSwitchTileProps = SwitchRowProps;

/** A profile row with a switch at its end, named by its title. */
export function ProfileSwitchTile(props: ProfileSwitchTileProps) {
  return <SwitchRow {...props} style={[styles.row, props.style]} />;
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
});
