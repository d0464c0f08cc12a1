import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import { showAppDialog } from '../overlays/app_dialog';
import { DialogActionRow, DialogButton, DialogHeading, DialogMessage } from './dialog_parts';
import { DialogTextField } from './dialog_text_field';

export interface TypedConfirmDialogOptions {
  title: string;
  message?: string;
  /** What the user must type before the button enables, e.g. "УДАЛИТЬ". */
  word: string;
  /** The line above the field; "Для подтверждения введите " and the word unless given. */
  typePrompt?: string;
  /** Names what will happen: "Удалить аккаунт". */
  confirmLabel: string;
  cancelLabel?: string;
  /** A red confirm button; on unless turned off. */
  destructive?: boolean;
}

/** Whether the typed text confirms: trimmed, it is the word exactly. */
export function typedWordMatches(typed: string, word: string): boolean {
  return typed.trim() === word;
}

/**
 * Asks to confirm an action that cannot be undone by typing a word. True only when the confirm
 * button (or the keyboard's action) was used with the word typed.
 */
export async function showTypedConfirmDialog(options: TypedConfirmDialogOptions): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <TypedConfirmBody options={options} close={close} />
  ));
  return answer === true;
}

function TypedConfirmBody({
  options,
  close,
  style,
}: {
  options: TypedConfirmDialogOptions;
  close: (value?: boolean) => void;
  style?: StyleProp<TextStyle>;
}) {
  const {
    title,
    message,
    word,
    confirmLabel,
    cancelLabel = 'Отмена',
    destructive = true,
  } = options;
  const typePrompt = options.typePrompt ?? `Для подтверждения введите ${word}`;
  const [text, setText] = useState('');
  const matches = typedWordMatches(text, word);
  const confirm = () => {
    if (matches) close(true);
  };
  return (
    <>
      <DialogHeading text={title} style={style} />
      <Dialog.Content>
        <View style={styles.column}>
          {message !== undefined && message !== '' && <DialogMessage text={message} />}
          <DialogMessage text={typePrompt} />
          <DialogTextField
            value={text}
            onChangeText={setText}
            accessibilityLabel={typePrompt}
            hint={word}
            autoCapitalize="characters"
            autoCorrect={false}
            onSubmit={confirm}
          />
        </View>
      </Dialog.Content>
      <DialogActionRow>
        <DialogButton label={cancelLabel} tone="cancel" onPress={() => close(false)} />
        <DialogButton
          label={confirmLabel}
          tone={destructive ? 'destructive' : 'confirm'}
          disabled={!matches}
          onPress={confirm}
        />
      </DialogActionRow>
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
