/*
 * Renders the sheet that asks the server for one child's sign-in code and shows the code it gets
 * back. Both buttons call `create`, which posts to the child's `login-code` path; a usable answer
 * goes into `code`, and that state alone decides between the first button and the code block.
 * Since `code` is only ever set to a non-empty string, a failed replacement leaves the earlier one
 * readable. `running` keeps requests from overlapping, while `busy` drives the spinner. Whoever
 * opens the sheet supplies `isShown`, which is asked again after each answer.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../../../core/api/api_client';
import { describeFailure } from '../../../core/api/describe_failure';
import { serverErrorText } from '../../../core/api/server_error_text';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { debugLog } from '../../../core/util/debug_log';
import { stringOr, textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { childPath } from '../shared/child_path';
import { SheetScaffold } from '../shared/sheet_scaffold';

/**
 * Shown as it stands when a first code fails or an answer carries no code, and handed to
 * `serverErrorText` as the fallback when a replacement fails.
 */
export const loginCodeFailureText = 'Не удалось создать код.';

export interface ChildAccessSheetProps {
  api: ApiClient;
  child: JsonMap;
  /** False once the sheet was closed: a late answer then changes and shows nothing. */
  isShown: () => boolean;
}

/** The temporary sign-in code of one child: created on request, replaced by a newer one. */
export function ChildAccessSheet({ api, child, isShown }: ChildAccessSheetProps) {
  // Undefined until a code has been issued. It lives in the component, so a newly mounted sheet
  // starts without one.
  const [code, setCode] = useState<string>();
  const [busy, setBusy] = useState(false);
  // A ref, so that two taps in one frame still send one request.
  const running = useRef(false);
  const childId = stringOr(child.id, '');

  // Changes state only after the answer is in: the old code stays visible while the new request
  // runs.
  const create = useCallback(async () => {
    if (running.current) return;
    // Set before `setBusy`, because the state reaches the button only with the next render, while
    // the ref already holds for the next tap.
    running.current = true;
    setBusy(true);
    // Replacing a code shows the server's reason: the parent must know the old one still holds.
    const replacing = code !== undefined;
    try {
      const answer = await api.postMap(childPath(childId, 'login-code'), {});
      // Leaving here or in the catch still runs the finally block.
      if (!isShown()) return;
      // A code of blanks counts as none: "  " trims to "" and leads to the failure text, just like
      // a missing field.
      const issued = textOf(answer.code)?.trim();
      if (issued === undefined || issued === '') showSnackBar(loginCodeFailureText);
      else setCode(issued);
    } catch (error) {
      // Logged before the shown check, so a failure after closing still leaves a trace.
      debugLog('Login code failed: ' + describeFailure(error));
      if (!isShown()) return;
      showSnackBar(replacing ? serverErrorText(error, loginCodeFailureText) : loginCodeFailureText);
    } finally {
      // Released after success, failure and early return alike; without it one failed request
      // would block every later tap. The busy state is left alone once the sheet is gone.
      running.current = false;
      if (isShown()) setBusy(false);
    }
  }, [api, childId, code, isShown]);

  return (
    <SheetScaffold title={'Вход для ' + stringOr(child.displayName, '')}>
      <View style={styles.info}>
        <MaterialIcon name="info_rounded" size={22} color={colors.blue} />
        <Text style={styles.infoText}>
          Код привязан только к этому ребёнку, действует 10 минут и сгорает после первого входа.
        </Text>
      </View>
      {code === undefined ? (
        <AppButton
          label="Создать временный вход"
          icon="vpn_key_rounded"
          color={colors.blue}
          loading={busy}
          onPressed={() => void create()}
          style={styles.button}
        />
      ) : (
        <View style={styles.codeBlock}>
          <Text style={styles.caption}>ВРЕМЕННЫЙ КОД</Text>
          <Text
            selectable
            style={styles.code}
            accessibilityLabel={'Временный код ' + code}
            testID="child-login-code"
          >
            {code}
          </Text>
          <Text style={styles.hint}>Ребёнок вводит этот код на экране входа</Text>
          <AppButton
            label="Создать новый код"
            icon="refresh_rounded"
            color={colors.blue}
            outlined
            loading={busy}
            onPressed={() => void create()}
            style={styles.button}
          />
        </View>
      )}
    </SheetScaffold>
  );
}

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: withAlpha(colors.blue, 0.08),
  },
  infoText: { flex: 1, ...font(600), fontSize: 14, lineHeight: 20, color: colors.ink },
  button: { marginTop: 18 },
  codeBlock: { marginTop: 18, alignItems: 'stretch' },
  caption: {
    ...font(800),
    fontSize: 12,
    letterSpacing: 1,
    color: colors.muted,
    textAlign: 'center',
  },
  code: {
    ...font(900),
    marginTop: 8,
    fontSize: 32,
    lineHeight: 40,
    letterSpacing: 7,
    color: colors.blue,
    textAlign: 'center',
  },
  hint: { ...font(600), marginTop: 6, fontSize: 13, color: colors.muted, textAlign: 'center' },
});
