/*
 * Carries a new-task link to the task editor. After the first frame it records the link's source,
 * restores the session if the role is still unknown, and then either sends the visitor to the
 * sign-in with a return address or opens the editor sheet and goes home once that closes. Refs
 * hold the newest link, whether an attempt is under way and whether the screen is mounted, so the
 * asynchronous steps can consult them without causing renders. A failure replaces the loading view
 * with a message and a retry button.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'jotai';

import type { ScreenProps } from '../../../app/router/screens';
import { useAppRouter } from '../../../app/router/router_provider';
import { attributionUri } from '../../../core/analytics/attribution_source';
import { clientAnalyticsProvider } from '../../../core/analytics/client_analytics_provider';
import { describeFailure } from '../../../core/api/describe_failure';
import { authControllerProvider } from '../../../core/auth/auth_controller_provider';
import { AuthRole } from '../../../core/auth/auth_role';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { debugLog } from '../../../core/util/debug_log';
import { AppBar } from '../../../core/widgets/app_bar';
import { AppButton } from '../../../core/widgets/app_button';
import { LoadingView } from '../../../core/widgets/loading_view';
import { showTaskEditorSheet } from '../task_editor/show_task_editor_sheet';
import { linkTemplate, safeSource, signInLocation, type TaskNewLinkArgs } from './task_new_link';

export const openEditorFailureText = 'Не удалось открыть редактор. Проверьте соединение.';

/**
 * A value of another type is dropped, not converted: points given as the text "30" become
 * undefined.
 */
function _linkArgs(args: ScreenProps['args']): TaskNewLinkArgs {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    title: text(args.title),
    points: typeof args.points === 'number' ? args.points : undefined,
    child: text(args.child),
    source: text(args.source),
  };
}

/**
 * "/parent/task/new": opens the task editor pre-filled from the link's title, points and child,
 * after the sign-in when the visitor is no signed-in parent; then goes to the parent home.
 */
export function ParentTaskNewScreen({ args }: ScreenProps) {
  const store = useStore();
  const router = useAppRouter();
  const link = _linkArgs(args);
  // A retry reads the link the route holds then.
  const latestLink = useRef(link);
  // Runs after every render, before the scheduled frame. The ref also keeps `link`, a new object
  // on each render, out of the dependencies of `openEditor`; otherwise every render would cancel
  // and reschedule the opening.
  useLayoutEffect(() => {
    latestLink.current = link;
  });
  const [errorText, setErrorText] = useState<string>();
  // Set by the first attempt and cleared only on failure. After a redirect or a closed editor it
  // stays set, so this mount does not open a second sheet.
  const opening = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openEditor = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    const current = latestLink.current;
    try {
      const source = safeSource(current);
      if (source !== undefined) {
        // Awaited before the role is checked, so the source is handed over before a visitor leaves
        // for the sign-in.
        await store.get(clientAnalyticsProvider).captureAttribution(attributionUri(source));
      }
      const auth = store.get(authControllerProvider);
      if (auth.role === AuthRole.unknown) await auth.restore();
      // The parent may have left during the awaits above; navigating now would pull them away from
      // another screen.
      if (!shown.current) return;
      if (auth.role !== AuthRole.parent) {
        router.go(signInLocation(current));
        return;
      }
      // Settles when the sheet closes, which is why the move to the parent home can simply follow
      // it.
      await showTaskEditorSheet({ store, isShown: () => shown.current }, () => undefined, {
        initialTemplate: linkTemplate(current),
        initialChildId: current.child,
        source,
      });
      if (shown.current) router.go('/parent');
    } catch (error) {
      debugLog('New-task link failed: ' + describeFailure(error));
      if (!shown.current) return;
      setErrorText(openEditorFailureText);
      // Lets the retry button start a new attempt.
      opening.current = false;
    }
  }, [router, store]);

  useEffect(() => {
    // After the first frame, as the sheet needs the screen below it.
    const frame = requestAnimationFrame(() => void openEditor());
    // Leaving before the frame fires means that nothing is opened.
    return () => cancelAnimationFrame(frame);
  }, [openEditor]);

  return (
    <View style={styles.page} testID="parent-task-new-screen">
      <AppBar title="Новая задача" />
      {errorText === undefined ? (
        <LoadingView />
      ) : (
        <View style={styles.error}>
          <Text style={styles.errorText}>{errorText}</Text>
          <AppButton
            label="Повторить"
            color={colors.ink}
            foregroundColor={colors.white}
            onPressed={() => void openEditor()}
            style={styles.retry}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { ...font(700), fontSize: 16, color: colors.ink, textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});
