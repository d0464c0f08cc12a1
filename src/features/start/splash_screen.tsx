/*
 * Shows a logo and spinner while the stored session is restored, then leaves for the location that
 * fits the resulting role. The effect on mount queues the restore, reads the role from the same
 * controller afterwards, and asks `startLocationForRole` for the target. A failed restore is
 * logged and still routed.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import { useAppRouter } from '../../app/router/router_provider';
import { AuthRole } from '../../core/auth/auth_role';
import { authControllerProvider } from '../../core/auth/auth_controller_provider';
import { colors, withAlpha } from '../../core/theme/colors';
import { describeFailure } from '../../core/api/describe_failure';
import { debugLog } from '../../core/util/debug_log';
import { ProgressSpinner } from '../../core/widgets/progress_spinner';
import { startLocationForRole } from './start_location';
import { VestronaWordmark } from './vestrona_wordmark';

/** "/splash": restores the session once, then opens the home of whoever is signed in. */
export function SplashScreen() {
  const store = useStore();
  const router = useAppRouter();

  // A changed store or router reruns this effect, which calls `restore` again.
  useEffect(() => {
    let mounted = true;
    // After the first frame's work, as a microtask.
    queueMicrotask(() => {
      void (async () => {
        const auth = store.get(authControllerProvider);
        // Tells two unknown roles apart: after a failure unknown becomes guest and opens
        // `/onboarding`, after a normal end it has no location and the splash stays.
        let failed = false;
        try {
          await auth.restore();
        } catch (error) {
          failed = true;
          debugLog('Session restore failed at start: ' + describeFailure(error));
        }
        // Checked after the await, since the screen may have unmounted meanwhile; a late `go`
        // would pull the user off another screen.
        if (!mounted) return;
        // A restore that broke off before deciding must not keep the app on the splash.
        const role = failed && auth.role === AuthRole.unknown ? AuthRole.guest : auth.role;
        const location = startLocationForRole(role);
        if (location !== undefined) router.go(location);
      })();
    });
    return () => {
      mounted = false;
    };
  }, [store, router]);

  return (
    <View style={styles.page} testID="splash-screen">
      <VestronaWordmark size={76} color={colors.white} stacked />
      <ProgressSpinner
        size={22}
        strokeWidth={2.4}
        color={withAlpha(colors.white, 0.75)}
        style={styles.spinner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 36 },
});
