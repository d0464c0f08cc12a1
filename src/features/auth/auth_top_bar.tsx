/*
 * Draws a row with a back button and a logo. It keeps no state and does no navigation itself: a
 * press is handed to the caller through onBack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { AssetPicture } from '../../core/assets/asset_picture';
import { colors } from '../../core/theme/colors';
import { MaterialIcon } from '../../core/widgets/material_icon';

export interface AuthTopBarProps {
  onBack: () => void;
}

/** The sign-in screens' top row: back at the left, the logo at the right. */
export function AuthTopBar({ onBack }: AuthTopBarProps) {
  return (
    <View style={styles.bar}>
      <Tooltip title="Назад">
        <IconButton
          icon={({ color }) => <MaterialIcon name="arrow_back_rounded" size={24} color={color} />}
          iconColor={colors.ink}
          accessibilityLabel="Назад"
          onPress={onBack}
          style={styles.back}
          testID="auth-back"
        />
      </Tooltip>
      <View style={styles.fill} />
      <AssetPicture path="assets/logo.svg" width={40} height={40} />
    </View>
  );
}

/**
 * The flexible spacer takes the leftover width and so pushes the logo to the right edge. The
 * negative margin shifts the back button 8 to the left, offsetting part of the space around its 24
 * icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  back: { width: 44, height: 44, margin: 0, marginLeft: -8 },
  fill: { flex: 1 },
});
