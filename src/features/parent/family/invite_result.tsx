/*
 * Presents a created invitation: its code, a button that copies its link and one that closes the
 * sheet. Both texts are read from the raw record on each render, and either may be absent. Copying
 * is asynchronous, so its outcome is reported only while the sheet is still shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { debugLog } from '../../../core/util/debug_log';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { clipboard } from '../../../platform/clipboard';
import type { SheetHandle } from '../shared/sheet_handle';

const _lightYellow = '#FFF6D1';
const _redText = '#C73E3E';

export interface InviteResultProps {
  invitation: JsonMap;
  sheet: SheetHandle<boolean>;
}

/** The code to pass on, the link to copy, and "Готово", which lets the screen reload. */
export function InviteResult({ invitation, sheet }: InviteResultProps) {
  const code = textOf(invitation.inviteCode) ?? '';
  // A missing link becomes empty text, so one comparison hides the copy button for a missing and
  // an empty link alike; a code treated the same way shows as a dash.
  const link = textOf(invitation.inviteLink) ?? '';
  // A clipboard failure is caught here, so the button can drop the promise with void and leave no
  // unhandled rejection.
  const copy = async () => {
    try {
      await clipboard.setText(link);
    } catch {
      debugLog('[family] invitation link not copied');
      // The sheet may have been closed while the clipboard was working; a message would then
      // appear over whatever is shown next.
      if (sheet.isShown()) showSnackBar('Не удалось скопировать ссылку.');
      return;
    }
    if (sheet.isShown()) showSnackBar('Ссылка скопирована.');
  };
  // The code is selectable, so it can be copied by hand even when there is no link button or the
  // clipboard fails.
  return (
    <>
      <View style={styles.box}>
        <Text style={styles.caption}>КОД ПРИГЛАШЕНИЯ</Text>
        <Text style={styles.code} selectable testID="invite-code">
          {code === '' ? '—' : code}
        </Text>
        <Text style={styles.lifetime}>Действует 24 часа</Text>
      </View>
      {link !== '' ? (
        <AppButton
          label="Скопировать ссылку"
          icon="content_copy_rounded"
          outlined
          color={colors.ink}
          foregroundColor={colors.ink}
          onPressed={() => void copy()}
          style={styles.copy}
        />
      ) : null}
      <AppButton
        label="Готово"
        icon="check_rounded"
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        onPressed={() => sheet.close(true)}
        style={styles.done}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: _lightYellow,
    borderRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  caption: { ...font(800), fontSize: 12, letterSpacing: 1, color: colors.muted },
  code: { ...font(900), fontSize: 32, letterSpacing: 5, color: colors.ink, marginTop: 8 },
  lifetime: { ...font(700), fontSize: 13, color: _redText, marginTop: 8 },
  copy: { marginTop: 18 },
  done: { marginTop: 12 },
});
