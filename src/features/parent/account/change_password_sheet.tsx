/*
 * Draws the form that changes a parent's password or sets a first one. The component keeps no
 * state of its own: it hands its setup to useChangePassword and binds the returned values,
 * setters, `saving` and `submit` to the fields and the button. Whether the current password is
 * asked depends on the hook's `hasPassword`; otherwise a note takes that field's place.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { accountNoteColor } from './account_colors';
import { useChangePassword, type ChangePasswordSetup } from './use_change_password';

/** A new password, or the first one for an account made through an outside sign-in service. */
export function ChangePasswordSheet(setup: ChangePasswordSetup) {
  // The whole setup goes to the hook unread, so a new option needs no change here.
  const sheet = useChangePassword(setup);
  // The done action on the repetition field and the button call the same `submit`, so neither path
  // can skip a check made there. The password fields turn automatic capitals off, since a changed
  // first letter would be a different password.
  return (
    <SheetScaffold title="Новый пароль">
      {sheet.hasPassword ? (
        <AppTextField
          label="Текущий пароль"
          icon="lock_rounded"
          value={sheet.current}
          onChangeText={sheet.setCurrent}
          obscureText
          autoCapitalize="none"
          autoComplete="current-password"
          testID="change-password-current"
        />
      ) : (
        <Text style={styles.note}>Задайте первый пароль для входа по email.</Text>
      )}
      <AppTextField
        label="Новый пароль"
        icon="lock_reset_rounded"
        value={sheet.next}
        onChangeText={sheet.setNext}
        obscureText
        autoCapitalize="none"
        autoComplete="new-password"
        style={styles.field}
        testID="change-password-new"
      />
      <AppTextField
        label="Повторите пароль"
        icon="lock_reset_rounded"
        value={sheet.repeated}
        onChangeText={sheet.setRepeated}
        obscureText
        autoCapitalize="none"
        autoComplete="new-password"
        textInputAction="done"
        onSubmitted={sheet.submit}
        style={styles.field}
        testID="change-password-repeat"
      />
      <AppButton
        label="Обновить пароль"
        onPressed={sheet.submit}
        loading={sheet.saving}
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        icon="check_rounded"
        height={56}
        style={styles.submit}
        testID="change-password-submit"
      />
    </SheetScaffold>
  );
}

/**
 * The first field carries no top margin, so the note and the current password field start at the
 * same height.
 */
const styles = StyleSheet.create({
  note: { ...font(600), fontSize: 14, lineHeight: 20, color: accountNoteColor },
  field: { marginTop: 14 },
  submit: { marginTop: 22 },
});
