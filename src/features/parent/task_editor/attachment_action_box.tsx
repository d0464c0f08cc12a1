/*
 * Draws a tappable tile with an icon over a label and passes each press straight to the caller,
 * keeping no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';

export interface AttachmentActionBoxProps {
  icon: MaterialIconName;
  label: string;
  onTap: () => void;
}

/** A white box with a large grey icon over its label: "Фото", "Заметка". */
export function AttachmentActionBox({ icon, label, onTap }: AttachmentActionBoxProps) {
  // The label is also given as the accessibility label, so the button has the same name for a
  // screen reader as on screen.
  return (
    <Pressable
      onPress={onTap}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcon name={icon} size={34} color={colors.muted} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 lets boxes placed side by side in a row share its width equally, while the height stays
 * fixed.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 112,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { ...font(700), fontSize: 14, color: colors.muted },
});
