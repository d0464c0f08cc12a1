/*
 * Asks a parent for the last confirmation and runs the deletion while the dialog is still open.
 * The opening function presents the dialog as an overlay and turns its answer into a boolean.
 * Inside, the typed password and word decide whether the button is enabled; a press calls
 * `onDelete`, success closes with true, and a failure shows its text and leaves the fields for
 * another try. Closing has two steps: the handle's `closing` flag starts the fade, and a timer
 * then removes the overlay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { serverErrorText } from '../../../core/api/server_error_text';
import { accountDeletionConfirmation } from '../../../core/auth/account_deletion';
import { colors, withAlpha } from '../../../core/theme/colors';
import { buildVestronaTheme } from '../../../core/theme/theme';
import { font } from '../../../core/theme/typography';
import { AppTextField, textFieldIconButton } from '../../../core/widgets/app_text_field';
import {
  DialogActionRow,
  DialogButton,
  DialogHeading,
} from '../../../core/widgets/dialogs/dialog_parts';
import { presentOverlay, type OverlayHandle } from '../../../core/widgets/overlays/overlay_stack';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import { canDeleteAccount } from './account_deletion_confirmation';
import { accountNoteColor, deletionRed, warningBorder, warningGround } from './account_colors';
import {
  deletionButtonLabel,
  deletionFailedText,
  deletionWarningText,
  noPasswordNote,
} from './deletion_warning_text';

export interface ParentAccountDeletionDialogOptions {
  /** The whole family goes, not only the parent's account. */
  deletesFamily: boolean;
  /** The current password must be typed. */
  requiresPassword: boolean;
  /** Deletes; gets the typed password, or undefined when none is asked. Fails as the server did. */
  onDelete: (password: string | undefined) => Promise<void>;
}

/** Paper's dialog fades out in 220 ms (times the animation scale); a little more is kept. */
const _exitMs = 300;
/**
 * Read once when the module loads, so the styles below can use the theme's dialog background and
 * radius.
 */
const _look = buildVestronaTheme().dialog;

/** Asks for the password and the confirmation word, then deletes; true once deleted. */
export async function showParentAccountDeletionDialog(
  options: ParentAccountDeletionDialogOptions,
): Promise<boolean> {
  const answer = await presentOverlay<boolean>((handle) => (
    <ParentAccountDeletionDialog handle={handle} {...options} />
  ));
  // Only an explicit true counts as deleted, so an overlay that ends without an answer reads as
  // false.
  return answer === true;
}

/**
 * The deletion's last question. A tap beside it does not close it; while the deletion runs
 * nothing does, so that its outcome always reaches the flow.
 */
export function ParentAccountDeletionDialog({
  handle,
  deletesFamily,
  requiresPassword,
  onDelete,
}: ParentAccountDeletionDialogOptions & { handle: OverlayHandle }) {
  // `closing` hides the dialog and `remove` takes it off the stack; they are separate so that the
  // fade can be seen.
  const { closing, remove } = handle;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscured, setObscured] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // A ref changes at once, while `busy` changes only with the next render; the guard in
  // `deleteAccount` needs the former.
  const running = useRef(false);
  // Tells a deletion that finishes late whether the dialog still exists. The effect sets it to
  // true again because React's strict mode may run the cleanup and then the effect once more on
  // the same component.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Removing the overlay as soon as `closing` is set would cut the fade short. The cleanup cancels
  // the timer if the dialog unmounts first, so `remove` is not called later for a dialog that has
  // gone.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(remove, _exitMs);
    return () => clearTimeout(timer);
  }, [closing, remove]);
  // The scroll area takes 60 % of the window's height but at least 220: a height of 800 gives 480,
  // while 300 would give 180 and so gets 220.
  const { height } = useWindowDimensions();
  // On a small phone the error lies below the fields: it is brought into view when it appears.
  const scroll = useRef<ScrollView>(null);
  // Runs after the error has been rendered, so the scroll has the new text to reach. Clearing the
  // error does not scroll.
  useEffect(() => {
    if (error !== undefined) scroll.current?.scrollToEnd({ animated: true });
  }, [error]);

  // Worked out on each render from the current fields. It sets the button's state and is checked
  // again in `deleteAccount`, because the keyboard's done action does not pass through the button.
  const canDelete = canDeleteAccount({ busy, requiresPassword, password, confirmation });

  const deleteAccount = async () => {
    // The ref turns away a second tap of the same frame, before `busy` has rendered.
    if (!canDelete || running.current) return;
    running.current = true;
    setBusy(true);
    // Clearing the old message first also makes a repeated failure with the same text a change of
    // state, so the effect above scrolls to it again.
    setError(undefined);
    try {
      // The password goes on exactly as typed. Without a required password the handler gets
      // undefined rather than the empty initial string.
      await onDelete(requiresPassword ? password : undefined);
      // `busy` stays true after success, so both buttons remain off while the dialog fades out.
      if (mounted.current) handle.close(true);
    } catch (failure) {
      // With the dialog gone there is nowhere to show the failure, so it ends here without
      // reaching the caller.
      if (!mounted.current) return;
      setBusy(false);
      // A server message wins over the general text; a failure that carries none, such as a lost
      // connection, shows `deletionFailedText`.
      setError(serverErrorText(failure, deletionFailedText));
    } finally {
      // Released on success and failure alike; without this a failed attempt would block every
      // retry even with the button enabled.
      running.current = false;
    }
  };

  // Taps outside are ignored throughout, while the system back button works as a cancel until
  // `busy` is set. The heading and the buttons lie outside the scroll area, so they stay in place
  // when the content is long. Handled taps persist, so a press on the eye button works while the
  // keyboard is open.
  return (
    <Dialog
      visible={!closing}
      dismissable={false}
      dismissableBackButton={!busy}
      onDismiss={() => handle.close(false)}
      style={styles.dialog}
    >
      <DialogHeading text="Удаление аккаунта" />
      <ScrollView
        ref={scroll}
        style={{ maxHeight: Math.max(220, height * 0.6) }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.warning}>
          <Text style={styles.warningText}>{deletionWarningText(deletesFamily)}</Text>
        </View>
        {requiresPassword ? (
          <>
            <Text style={styles.prompt}>Введите текущий пароль</Text>
            <AppTextField
              label=""
              hint="Пароль"
              accessibilityLabel="Текущий пароль"
              value={password}
              onChangeText={setPassword}
              obscureText={obscured}
              autoCapitalize="none"
              autoComplete="current-password"
              autoCorrect={false}
              suffix={textFieldIconButton({
                icon: obscured ? 'visibility_off_rounded' : 'visibility_rounded',
                // Flips the latest value rather than the one captured by this render, so quick
                // taps each count.
                onPress: () => setObscured((value) => !value),
                accessibilityLabel: obscured ? 'Показать пароль' : 'Скрыть пароль',
              })}
              testID="account-deletion-password"
            />
          </>
        ) : (
          <Text style={styles.note}>{noPasswordNote}</Text>
        )}
        <Text style={styles.prompt}>
          {'Для подтверждения введите ' + accountDeletionConfirmation}
        </Text>
        <AppTextField
          label=""
          hint={accountDeletionConfirmation}
          accessibilityLabel={'Для подтверждения введите ' + accountDeletionConfirmation}
          value={confirmation}
          onChangeText={setConfirmation}
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect={false}
          textInputAction="done"
          onSubmitted={() => void deleteAccount()}
          testID="account-deletion-confirmation"
        />
        {error !== undefined ? (
          <Text
            style={styles.error}
            accessibilityLiveRegion="polite"
            testID="account-deletion-error"
          >
            {error}
          </Text>
        ) : null}
      </ScrollView>
      <DialogActionRow>
        <DialogButton
          label="Отмена"
          tone="cancel"
          disabled={busy}
          onPress={() => handle.close(false)}
        />
        <DeleteButton
          label={deletionButtonLabel(deletesFamily)}
          busy={busy}
          enabled={canDelete}
          onPress={() => void deleteAccount()}
        />
      </DialogActionRow>
    </Dialog>
  );
}

/**
 * The red button with its spinner. It is off both when the input is incomplete and while deleting,
 * but only the first case fades the colour: a running deletion keeps the full red behind the white
 * spinner. The accessibility label stays set while the visible text is replaced, so the button can
 * still be found by name.
 */
function DeleteButton({
  label,
  busy,
  enabled,
  onPress,
}: {
  label: string;
  busy: boolean;
  /**
   * Expected to be false while `busy` is true, since this flag alone blocks the press.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      aria-disabled={!enabled}
      aria-busy={busy}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.delete, !enabled && !busy && styles.deleteDisabled]}
      testID="account-deletion-submit"
    >
      {busy ? (
        <ProgressSpinner size={20} strokeWidth={2.4} color={colors.white} />
      ) : (
        <Text style={styles.deleteLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The delete button's minimum width and height keep it from collapsing to the spinner's size when
 * the label disappears.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: _look.background, borderRadius: _look.borderRadius },
  content: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  warning: {
    backgroundColor: warningGround,
    borderColor: warningBorder,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  warningText: { ...font(600), fontSize: 14, lineHeight: 20, color: colors.ink },
  prompt: { ...font(700), fontSize: 14, lineHeight: 19, color: colors.ink },
  note: { ...font(500), fontSize: 14, lineHeight: 20, color: accountNoteColor },
  error: { ...font(700), fontSize: 14, lineHeight: 19, color: deletionRed },
  delete: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: deletionRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteDisabled: { backgroundColor: withAlpha(deletionRed, 0.45) },
  deleteLabel: { ...font(800), fontSize: 15, color: colors.white },
});
