/*
 * Lets the child type a code in the sheet, checks it and signs in with it. Each edit is filtered,
 * kept in the panel's own state and reported to the owner, so the text outlives the panel.
 * Submitting cleans the text once more, stops on a local error, and otherwise calls the auth
 * controller; onSignedIn runs only after that call succeeds.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuthController } from '../../../core/auth/use_auth_controller';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { nextChildCodeText } from '../child_code_input';
import { extractChildCode } from '../extract_child_code';
import { InlineError } from '../inline_error';
import { useBusyGuard } from '../use_busy_guard';
import { useMounted } from '../use_mounted';
import { codeLoginError } from './child_login_checks';

export interface CodeLoginPanelProps {
  /** The code typed before; the screen keeps it between openings of the sheet. */
  initialCode: string;
  /**
   * Gets the filtered text after an edit, not the raw input.
   */
  onCodeChange: (code: string) => void;
  onSignedIn: () => void;
}

/** The code sheet's body; it follows the session's busy state and message by itself. */
export function CodeLoginPanel({ initialCode, onCodeChange, onSignedIn }: CodeLoginPanelProps) {
  const auth = useAuthController();
  const mounted = useMounted();
  // initialCode only seeds the state at mount; a later change of the prop does not replace what is
  // typed.
  const [text, setText] = useState(initialCode);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  const guarded = useBusyGuard(auth);

  // The filter is given the old text as well as the edited one, and both the field and the owner
  // get the same result, so they cannot drift apart.
  const change = (edited: string) => {
    const next = nextChildCodeText(text, edited);
    setText(next);
    onCodeChange(next);
  };

  const login = async () => {
    const extracted = extractChildCode(text);
    // A short code such as 'AB12C' gets a message here and is never sent. With a full code the
    // error is undefined, and storing it removes the earlier message.
    const error = codeLoginError(extracted);
    setLocalError(error);
    if (error !== undefined) return;
    try {
      await auth.loginChildByCode(extracted);
    } catch {
      // The session's message shows in the sheet.
      return;
    }
    // If the sheet was closed while the code was being checked, the panel is gone and the success
    // is not reported, so no navigation follows from it.
    if (mounted.current) onSignedIn();
  };

  // The sheet's own message wins over the session's.
  const message = localError ?? auth.errorMessage ?? undefined;

  return (
    <View style={styles.column}>
      <Text style={styles.hint}>
        Попроси родителя показать временный код. Он действует 10 минут.
      </Text>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder="A7K2Q9"
        placeholderTextColor={withAlpha(colors.muted, 0.35)}
        keyboardType="visible-password"
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={() => void guarded(login)}
        accessibilityLabel="Временный код"
        style={styles.field}
        testID="child-code"
      />
      {message !== undefined ? <InlineError message={message} /> : null}
      <AppButton
        label="Войти по коду"
        color={colors.blue}
        loading={auth.isBusy}
        onPressed={() => void guarded(login)}
        testID="child-code-login"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  hint: { ...font(500), fontSize: 15, lineHeight: 21, color: colors.muted },
  field: {
    ...font(800),
    height: 68,
    borderRadius: 18,
    backgroundColor: colors.inputFill,
    color: colors.ink,
    fontSize: 30,
    letterSpacing: 8,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
