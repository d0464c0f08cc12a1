import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';

export interface DialogTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What the field is for, for screen readers (the dialog's question). */
  accessibilityLabel: string;
  hint?: string;
  /** Above 1 the field grows from `minLines` up to this many lines, then scrolls. */
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  /** The keyboard's action; only a one-line field has one. */
  onSubmit?: () => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Off for a word to type exactly: no corrections, no suggestions. */
  autoCorrect?: boolean;
  testID?: string;
}

const _lineHeight = 22;
const _paddingVertical = 12;

/** The filled text field of a dialog, focused when the dialog opens. */
export function DialogTextField({
  value,
  onChangeText,
  accessibilityLabel,
  hint,
  maxLines = 1,
  minLines = 1,
  maxLength,
  onSubmit,
  autoCapitalize,
  autoCorrect = true,
  testID,
}: DialogTextFieldProps) {
  const multiline = maxLines > 1;
  const [focused, setFocused] = useState(false);
  const height = (lines: number) => lines * _lineHeight + 2 * _paddingVertical;
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={accessibilityLabel}
      placeholder={hint}
      placeholderTextColor={colors.muted}
      multiline={multiline}
      maxLength={maxLength}
      autoFocus
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      spellCheck={autoCorrect}
      autoComplete={autoCorrect ? undefined : 'off'}
      returnKeyType={multiline ? undefined : 'done'}
      onSubmitEditing={multiline ? undefined : onSubmit}
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      textAlignVertical={multiline ? 'top' : 'center'}
      cursorColor={colors.ink}
      selectionColor={colors.muted}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        focused && styles.focused,
        { minHeight: height(minLines), maxHeight: height(Math.max(minLines, maxLines)) },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...font(500),
    fontSize: 16,
    lineHeight: _lineHeight,
    color: colors.ink,
    backgroundColor: colors.inputFill,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: _paddingVertical,
    // The browser's own focus ring is replaced by the app's muted border.
    outlineStyle: 'solid',
    outlineWidth: 0,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.muted },
});
