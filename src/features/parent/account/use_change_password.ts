/*
 * Keeps what is typed into the password form and sends the change to the server. A submit goes
 * through the busy check and the local password rules before any request is made. On success the
 * profile is reloaded in the background while the sheet closes and a message appears; on failure
 * the sheet stays open with its fields.
 */
import { useCallback, useState } from 'react';

import { useBusyAction } from '../../../core/actions/busy_action';
import { useExclusiveAction } from '../../../core/actions/exclusive_action';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import type { AccountApi, AccountSession } from './account_session';
import {
  changePasswordBody,
  newPasswordValid,
  passwordRuleText,
  profileHasPassword,
} from './change_password_rules';

export interface ChangePasswordSetup {
  session: AccountSession;
  api: AccountApi;
  close: () => void;
  isShown: () => boolean;
}

export const passwordChangedText = 'Пароль обновлён.';
export const passwordChangeFailedText = 'Проверьте текущий пароль.';

/** The password sheet's three fields and the change. */
export function useChangePassword({ session, api, close, isShown }: ChangePasswordSetup) {
  // Read once, so the reload after a change cannot alter the form's fields while it is still on
  // screen.
  const [hasPassword] = useState(() => profileHasPassword(session.profile));
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');

  const exclusive = useExclusiveAction(isShown, 'Password change');
  const change = useBusyAction(
    () =>
      exclusive(async () => {
        // Awaited first: a rejection skips everything below, so the sheet stays open and no
        // success message is shown.
        await api.postMap('/me/change-password', changePasswordBody(hasPassword, current, next));
        // The password is changed: a failed reload of the profile must not read as a refusal.
        session
          .reloadProfile()
          .catch((error: unknown) =>
            debugLog('Profile reload after a password change failed: ' + describeFailure(error)),
          );
        // If the sheet is already gone, there is nothing left to close or report.
        if (!isShown()) return;
        close();
        showSnackBar(passwordChangedText);
      }),
    { failureText: passwordChangeFailedText },
  );

  const submit = useCallback(() => {
    if (change.busy) return;
    // Input that breaks the rules ends here without a request, and the typed text is kept.
    if (!newPasswordValid(next, repeated)) {
      showSnackBar(passwordRuleText);
      return;
    }
    void change.run();
  }, [change, next, repeated]);

  return {
    hasPassword,
    current,
    setCurrent,
    next,
    setNext,
    repeated,
    setRepeated,
    saving: change.busy,
    submit,
  };
}
