import React, { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import { showAppDialog } from '../overlays/app_dialog';
import { DialogActionRow, DialogButton, DialogHeading } from './dialog_parts';
import { DialogTextField } from './dialog_text_field';

export interface PromptDialogOptions {
  /** The question, e.g. "Что исправить?"; also the field's accessible name. */
  title: string;
  /** The field's placeholder, e.g. "Например: убери книги со стола". */
  hint?: string;
  /** Names what the answer is for: "Отправить на доработку". */
  confirmLabel: string;
  cancelLabel?: string;
  initialText?: string;
  /** Above 1 a multi-line field that grows from `minLines` up to this many lines. */
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
}

/**
 * Asks for a text. Answers it trimmed, or undefined when the dialog was cancelled or dismissed or
 * the text is blank.
 */
export async function showPromptDialog(options: PromptDialogOptions): Promise<string | undefined> {
  const answer = await showAppDialog<string>((close) => (
    <PromptBody options={options} close={close} />
  ));
  const text = answer?.trim();
  return text === undefined || text === '' ? undefined : text;
}

function PromptBody({
  options,
  close,
  style,
}: {
  options: PromptDialogOptions;
  close: (value?: string) => void;
  /** The dialog frame's spacing for its first part. */
  style?: StyleProp<TextStyle>;
}) {
  const { title, hint, confirmLabel, cancelLabel = 'Отмена', maxLines = 1, minLines } = options;
  const [text, setText] = useState(options.initialText ?? '');
  const submit = () => close(text);
  return (
    <>
      <DialogHeading text={title} style={style} />
      <Dialog.Content>
        <DialogTextField
          value={text}
          onChangeText={setText}
          accessibilityLabel={title}
          hint={hint}
          maxLines={maxLines}
          minLines={minLines ?? Math.min(2, maxLines)}
          maxLength={options.maxLength}
          onSubmit={submit}
        />
      </Dialog.Content>
      <DialogActionRow>
        <DialogButton label={cancelLabel} tone="cancel" onPress={() => close(undefined)} />
        <DialogButton label={confirmLabel} tone="confirm" onPress={submit} />
      </DialogActionRow>
    </>
  );
}
