/*
 * Holds the state of the child sign-in page and offers two ways in: a user name and password on
 * the page itself, or a code typed in a bottom sheet. Both calls go through the same auth
 * controller, which has one busy flag and one error message, so the screen tracks which of the two
 * places should show that message. Either way, success ends with the router going to the child
 * home.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '../../../app/router/router_provider';
import { AssetPicture } from '../../../core/assets/asset_picture';
import { useAuthController } from '../../../core/auth/use_auth_controller';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AuthPage } from '../auth_page';
import { useBusyGuard } from '../use_busy_guard';
import { useMounted } from '../use_mounted';
import { passwordLoginError } from './child_login_checks';
import { ChildLoginOptionCard } from './child_login_option_card';
import { openCodeLogin } from './open_code_login';
import { PasswordLoginPanel } from './password_login_panel';

export const childHomeLocation = '/child';

/** "/child/login": the user name and password from a parent, or a temporary code. */
export function ChildLoginScreen() {
  const auth = useAuthController();
  const router = useAppRouter();
  const mounted = useMounted();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // A ref, not state: typing in the sheet need not render this screen again, and the value is read
  // only when the sheet is opened.
  const code = useRef('');
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  // The session's message shows where the call that failed was made: here or in the code sheet.
  const [messageHere, setMessageHere] = useState(true);
  const guarded = useBusyGuard(auth);

  // A message left by another sign-in screen is not this screen's.
  useEffect(() => {
    auth.clearError();
  }, [auth]);

  const loginPassword = async () => {
    // The result is stored even when it is undefined, which removes the message of an earlier
    // failed check. Fields of only spaces stop here, and no call is made.
    const error = passwordLoginError(username, password);
    setLocalError(error);
    if (error !== undefined) return;
    // Takes the session's message back to this panel, since an earlier visit to the code sheet may
    // have turned it off.
    setMessageHere(true);
    try {
      await auth.loginChild(username, password);
    } catch {
      // The session's message shows in the panel.
      return;
    }
    // The user may have left the page during the await; going to the child home then would pull
    // them away from where they are.
    if (mounted.current) router.go(childHomeLocation);
  };

  // Clears both sources of the panel's message before the sheet appears. messageHere stays false
  // after the sheet closes, so a refused code does not show up under the password; the next
  // password attempt that passes the checks sets it back.
  const openCode = () => {
    setLocalError(undefined);
    setMessageHere(false);
    void openCodeLogin({
      clearError: () => auth.clearError(),
      initialCode: code.current,
      onCodeChange: (typed) => {
        code.current = typed;
      },
      onSignedIn: () => router.go(childHomeLocation),
    });
  };

  return (
    <AuthPage background={colors.cream} contentStyle={styles.content} testID="child-login-screen">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.title} accessibilityRole="header">
            Привет, герой!
          </Text>
          <Text style={styles.subtitle}>Введи логин и пароль, которые создал родитель.</Text>
        </View>
        {/* Decorative: screen readers skip it. */}
        <View
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <AssetPicture path="assets/child_mission.png" width={112} height={112} />
        </View>
      </View>
      <PasswordLoginPanel
        username={username}
        onUsernameChange={setUsername}
        password={password}
        onPasswordChange={setPassword}
        showPassword={showPassword}
        onToggleShowPassword={() => setShowPassword((shown) => !shown)}
        errorMessage={localError ?? (messageHere ? (auth.errorMessage ?? undefined) : undefined)}
        isBusy={auth.isBusy}
        onSubmit={() => void guarded(loginPassword)}
      />
      <ChildLoginOptionCard onTap={openCode} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  headerTexts: { flex: 1 },
  title: { ...font(800), fontSize: 28, lineHeight: 34, color: colors.ink },
  subtitle: { ...font(500), fontSize: 15, lineHeight: 21, color: colors.muted, marginTop: 6 },
});
