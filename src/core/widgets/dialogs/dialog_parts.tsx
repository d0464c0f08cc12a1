import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';

export type DialogButtonTone = 'cancel' | 'confirm' | 'destructive';

/**
 * Text colours of the dialog buttons, each at least 4.5:1 on the white dialog. The theme's yellow
 * primary is a fill, not a text colour; the error red is too light for text of this size, so the
 * destructive tone is a darker red.
 */
export const dialogButtonColors: Record<DialogButtonTone, string> = {
  cancel: colors.ink,
  confirm: colors.blue,
  destructive: '#C23B3B',
};

export interface DialogButtonProps {
  label: string;
  tone: DialogButtonTone;
  onPress: () => void;
  disabled?: boolean;
  /** Set by the dialog's action row. */
  style?: StyleProp<ViewStyle>;
}

/** A text button of a dialog's action row; its accessible name is its label. */
export function DialogButton({ label, tone, onPress, disabled = false, style }: DialogButtonProps) {
  return (
    <Button
      mode="text"
      onPress={onPress}
      disabled={disabled}
      textColor={dialogButtonColors[tone]}
      labelStyle={styles.buttonLabel}
      accessibilityLabel={label}
      style={style}
    >
      {label}
    </Button>
  );
}

/** The dialog's title: a header for screen readers. `style` comes from the dialog frame. */
export function DialogHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <Dialog.Title style={[styles.title, style]}>{text}</Dialog.Title>;
}

export function DialogMessage({ text }: { text: string }) {
  return <Text style={styles.message}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { ...font(800), fontSize: 20, lineHeight: 26, color: colors.ink },
  message: { ...font(500), fontSize: 15, lineHeight: 21, color: colors.ink },
  buttonLabel: { ...font(800), fontSize: 15 },
});
