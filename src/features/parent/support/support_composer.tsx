/*
 * Lets the parent write a message and send it by key or button. The text belongs to the caller:
 * each edit goes out through onChangeText and comes back as text, and onSend carries no text of
 * its own. The only state kept here is the field's height on the web, where Enter is handled by
 * hand as well.
 */
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { useKeyboardHeight } from '../../../core/widgets/app_sheet_scaffold_keyboard';
import { MaterialIcon } from '../../../core/widgets/material_icon';

/**
 * Serves both as the text's line height and in the bounds below, so the bounds stay whole numbers
 * of lines.
 */
const _lineHeight = 20;
const _padding = 12;
/**
 * One line: 20 + 2 * 12 = 44, the same height as the send button beside it.
 */
const _minHeight = _lineHeight + 2 * _padding;
/**
 * Four lines: 4 * 20 + 2 * 12 = 104. A longer text scrolls inside the field.
 */
const _maxHeight = 4 * _lineHeight + 2 * _padding;

export interface SupportComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Disables the button only. The field stays editable and its action key still calls onSend, so
   * the caller has to ignore a call during a running send.
   */
  sending: boolean;
}

/** The message field (one to four lines, its action key sends) and the send button. */
export function SupportComposer({ text, onChangeText, onSend, sending }: SupportComposerProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // The web's field does not grow by itself: it takes the height of its content, within bounds.
  const [webHeight, setWebHeight] = useState(_minHeight);

  // Attached on the web only; elsewhere onSubmitEditing does the sending.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // React Native's type has no shiftKey, but the browser's key event brings it, hence the
    // widened type.
    const key = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    if (key.key === 'Enter' && key.shiftKey !== true) {
      // Keeps the browser from also putting a line break into the field. Shift+Enter does not get
      // here and still starts a new line.
      event.preventDefault();
      onSend();
    }
  };

  // The larger of inset and keyboard height counts, not their sum. With an inset of 34 the padding
  // is 44 while the keyboard is closed, and 310 with a keyboard of 300.
  return (
    <View style={[styles.bar, { paddingBottom: 10 + Math.max(insets.bottom, keyboard) }]}>
      <TextInput
        value={text}
        onChangeText={(value) => {
          // An emptied field goes back to one line at once, without waiting for a content size
          // event, so the height of a long text is not left for the next one.
          if (value === '') setWebHeight(_minHeight);
          onChangeText(value);
        }}
        placeholder="Сообщение…"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Сообщение"
        multiline
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        onKeyPress={Platform.OS === 'web' ? onKeyPress : undefined}
        onContentSizeChange={
          Platform.OS === 'web'
            ? (event) =>
                setWebHeight(
                  Math.min(_maxHeight, Math.max(_minHeight, event.nativeEvent.contentSize.height)),
                )
            : undefined
        }
        style={[
          styles.field,
          Platform.OS === 'web' && { height: text === '' ? _minHeight : webHeight },
        ]}
        testID="support-composer"
      />
      <IconButton
        icon={({ size }) => <MaterialIcon name="send_rounded" size={size} color={colors.white} />}
        mode="contained"
        containerColor={colors.green}
        size={22}
        disabled={sending}
        accessibilityLabel="Отправить"
        onPress={onSend}
        style={styles.send}
        testID="support-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.cream,
  },
  field: {
    flex: 1,
    minHeight: _minHeight,
    maxHeight: _maxHeight,
    paddingHorizontal: 16,
    paddingTop: _padding,
    paddingBottom: _padding,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    ...font(500),
    fontSize: 15,
    lineHeight: _lineHeight,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  send: { width: 44, height: 44, margin: 0, borderRadius: 22 },
});
