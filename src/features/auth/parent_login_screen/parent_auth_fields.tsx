/*
 * Chooses which fields the parent sign-in form shows for its current step. On the e-mail step
 * there is one field; on the others the address becomes a summary above the password, with the two
 * names added when a profile is being created. Values, setters and submit all come from the form
 * object, and this component owns only the refs that move the focus from field to field.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextField, type AppTextFieldHandle } from '../../../core/widgets/app_text_field';
import { EmailSummary } from '../email_summary';
import { passwordToggle } from '../password_toggle';
import { normalizeEmail } from './parent_auth_checks';
import type { ParentAuthForm } from './use_parent_auth_form';

/** The step's fields: the e-mail alone, or its summary with the names and the password. */
export function ParentAuthFields({ form }: { form: ParentAuthForm }) {
  // Both refs are created before the early return below, because hooks must run in the same order
  // on each render and the step can change between renders.
  const lastNameField = useRef<AppTextFieldHandle>(null);
  const passwordField = useRef<AppTextFieldHandle>(null);
  if (form.step === 'email') {
    return (
      <AppTextField
        label="Email"
        value={form.email}
        onChangeText={form.setEmail}
        icon="alternate_email_rounded"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textInputAction="done"
        onSubmitted={form.submit}
        testID="parent-email"
      />
    );
  }
  // Apart from adding the names, this switches the password label and the autofill hint, so that a
  // password manager can offer a new password instead of a saved one.
  const creating = form.step === 'create';
  return (
    <View style={styles.column}>
      <EmailSummary email={normalizeEmail(form.email)} onChange={form.changeEmail} />
      {creating ? (
        <View style={styles.names}>
          <AppTextField
            label="Имя"
            value={form.firstName}
            onChangeText={form.setFirstName}
            autoCapitalize="words"
            autoComplete="given-name"
            textInputAction="next"
            submitBehavior="submit"
            onSubmitted={() => lastNameField.current?.focus()}
            style={styles.firstName}
            testID="parent-first-name"
          />
          <AppTextField
            ref={lastNameField}
            label="Фамилия (необязательно)"
            value={form.lastName}
            onChangeText={form.setLastName}
            autoCapitalize="words"
            autoComplete="family-name"
            textInputAction="next"
            submitBehavior="submit"
            onSubmitted={() => passwordField.current?.focus()}
            style={styles.lastName}
            testID="parent-last-name"
          />
        </View>
      ) : null}
      <AppTextField
        ref={passwordField}
        label={creating ? 'Придумайте пароль' : 'Пароль'}
        value={form.password}
        onChangeText={form.setPassword}
        icon="lock_outline_rounded"
        obscureText={!form.showPassword}
        autoCapitalize="none"
        autoComplete={creating ? 'new-password' : 'current-password'}
        textInputAction="done"
        onSubmitted={form.submit}
        suffix={passwordToggle(form.showPassword, form.toggleShowPassword)}
        testID="parent-password"
      />
    </View>
  );
}

/**
 * The names share a row from a width of 360 (120 + 10 + 230); below that they wrap and each grows
 * to the full line. At 412 the spare 52 is split 1 to 1.6, giving 140 and 262.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  // Side by side where the last name's label fits whole; on a phone each gets its own line.
  names: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  firstName: { flexGrow: 1, flexBasis: 120 },
  lastName: { flexGrow: 1.6, flexBasis: 230 },
});
