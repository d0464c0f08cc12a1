import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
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
}

/** A text button of a dialog's action row; its accessible name is its label. */
export function DialogButton({ label, tone, onPress, disabled = false }: DialogButtonProps) {
  return (
    <Button
      mode="text"
      onPress={onPress}
      disabled={disabled}
      textColor={dialogButtonColors[tone]}
      labelStyle={styles.buttonLabel}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

/** The dialog's title: a header for screen readers. `style` comes from the dialog frame. */
export function DialogHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <Dialog.Title style={[styles.title, style]}>{text}</Dialog.Title>;
}

/**
 * The buttons at the dialog's end, in reading order (cancel first). Buttons that do not fit side
 * by side on a narrow phone move to a line of their own instead of running off the dialog.
 */
export function DialogActionRow({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

export function DialogMessage({ text }: { text: string }) {
  return <Text style={styles.message}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { ...font(800), fontSize: 20, lineHeight: 26, color: colors.ink },
  message: { ...font(500), fontSize: 15, lineHeight: 21, color: colors.ink },
  buttonLabel: { ...font(800), fontSize: 15 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
});
