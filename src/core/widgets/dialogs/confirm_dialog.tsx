import React from 'react';
import { Dialog } from 'react-native-paper';

import { showAppDialog } from '../overlays/app_dialog';
import { DialogActionRow, DialogButton, DialogHeading, DialogMessage } from './dialog_parts';

export interface ConfirmDialogOptions {
  title: string;
  message?: string;
  /** Names what will happen: "Удалить", "Выйти", not "Да". */
  confirmLabel: string;
  cancelLabel?: string;
  /** A red confirm button, for what cannot be undone. */
  destructive?: boolean;
}

/** Asks a yes/no question; true only when the confirm button was pressed. */
export async function showConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Отмена',
  destructive = false,
}: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <>
      <DialogHeading text={title} />
      {message !== undefined && message !== '' && (
        <Dialog.Content>
          <DialogMessage text={message} />
        </Dialog.Content>
      )}
      <DialogActionRow>
        <DialogButton label={cancelLabel} tone="cancel" onPress={() => close(false)} />
        <DialogButton
          label={confirmLabel}
          tone={destructive ? 'destructive' : 'confirm'}
          onPress={() => close(true)}
        />
      </DialogActionRow>
    </>
  ));
  return answer === true;
}
