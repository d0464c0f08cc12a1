/*
 * Lays out the user name and password fields, an optional message and the sign-in button in one
 * card. It keeps no form state: values, visibility, message and busy flag come in as props, and
 * edits and submits go back through callbacks. The button and the password field's submit key
 * share onSubmit, so both follow the same checks in the owner.
 */
import React, { useRef } from 'react';

import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField, type AppTextFieldHandle } from '../../../core/widgets/app_text_field';
import { InlineError } from '../inline_error';
import { passwordToggle } from '../password_toggle';
import { ChildPanel } from './child_panel';

export interface PasswordLoginPanelProps {
  username: string;
  onUsernameChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  showPassword: boolean;
  onToggleShowPassword: () => void;
  /**
   * When undefined, no box is drawn and the card takes up no space for it.
   */
  errorMessage: string | undefined;
  isBusy: boolean;
  onSubmit: () => void;
}

/** The user name and password a parent made for the child. */
export function PasswordLoginPanel(props: PasswordLoginPanelProps) {
  // Lets the "next" key of the user name move the focus here. That field uses the "submit"
  // behaviour, which does not blur it on submit, so the keyboard can stay up during the move.
  const passwordField = useRef<AppTextFieldHandle>(null);
  return (
    <ChildPanel>
      <AppTextField
        label="Логин от родителя"
        value={props.username}
        onChangeText={props.onUsernameChange}
        icon="person_outline_rounded"
        autoCapitalize="none"
        autoComplete="username"
        textInputAction="next"
        submitBehavior="submit"
        onSubmitted={() => passwordField.current?.focus()}
        testID="child-username"
      />
      <AppTextField
        ref={passwordField}
        label="Пароль"
        value={props.password}
        onChangeText={props.onPasswordChange}
        icon="lock_outline_rounded"
        obscureText={!props.showPassword}
        autoCapitalize="none"
        autoComplete="current-password"
        textInputAction="done"
        onSubmitted={props.onSubmit}
        suffix={passwordToggle(props.showPassword, props.onToggleShowPassword)}
        testID="child-password"
      />
      {props.errorMessage !== undefined ? <InlineError message={props.errorMessage} /> : null}
      <AppButton
        label="Войти в Vestrona"
        color={colors.blue}
        loading={props.isBusy}
        onPressed={props.onSubmit}
        testID="child-password-login"
      />
    </ChildPanel>
  );
}
