/*
 * Gathers what the profile tab needs in one hook: it loads the data, merges the child record with
 * the signed-in profile and returns the cards' actions. The merged `child` and the theme derived
 * from it are worked out anew on each render, then handed to the sheets. Saving a switch and
 * signing out can outlast the tab, so both consult the `shown` ref before they touch the
 * interface.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'jotai';

import { useBusyAction } from '../../../core/actions/busy_action';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useAuthController } from '../../../core/auth/use_auth_controller';
import { useLoad } from '../../../core/load/use_load';
import { useAppNavigator } from '../../../core/navigation/app_navigator';
// Not a hook despite its name; before a load the unit stays as it was.
import { useFamilyCurrency as setFamilyCurrency } from '../../../core/settings/active_family_currency';
import { showChildAvatarPicker } from '../avatar/show_child_avatar_picker';
import { showChildBadgesSheet } from '../badges/show_child_badges_sheet';
import { showChildLevelsSheet } from '../levels/show_child_levels_sheet';
import { useOpenChildNotifications } from '../notifications/show_child_notifications_sheet';
import { childVisualTheme } from '../shared/child_visual_theme';
import { showChildThemeSheet } from '../themes/show_child_theme_sheet';
import type { ChildPreferenceKey } from './child_profile_switches';
import { childProfileLoadKey, loadChildProfile } from './load_child_profile';
import { mergedChildRecord } from './merged_child_record';
import { updateChildPreference } from './update_child_preference';

/** The profile tab's load, its merged child record and every action of its cards. */
export function useChildProfile(onRefresh: () => void) {
  const store = useStore();
  const auth = useAuthController();
  const navigator = useAppNavigator();
  // The client is taken from the store when the load runs, not when the hook renders.
  const state = useLoad(childProfileLoadKey, () => loadChildProfile(store.get(apiClientProvider)));
  const data = state.data;
  // Drawn on every render, so a saved change of the profile shows at once.
  const child = mergedChildRecord(data?.child, auth.profile);
  // Runs during render rather than in an effect, so the unit is set before the components below
  // this hook draw. It gets a shallow copy of the loaded family.
  if (data !== undefined) setFamilyCurrency({ ...data.family });
  const theme = childVisualTheme(child.themeColor);

  // A ref rather than state: callbacks still waiting on a request read the current value, and
  // changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs the cleanup and the effect once
    // more in development; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = useCallback(() => shown.current, []);

  const signOut = useBusyAction(
    async () => {
      // Navigation waits for the logout, so a failed one leaves the user on this tab with the
      // failure text.
      await auth.logout();
      if (shown.current) navigator.go('/role');
    },
    { failureText: 'Не удалось выйти. Попробуйте ещё раз.' },
  );

  // `useOpenChildNotifications` is a hook called inside this object, so no early return may be
  // added above it.
  return {
    state,
    child,
    theme,
    badges: data?.badges,
    feed: data?.feed,
    openNotifications: useOpenChildNotifications(),
    openAvatar: () => void showChildAvatarPicker(auth, store.get(apiClientProvider), child),
    openLevels: () => void showChildLevelsSheet(auth, child, onRefresh),
    openTheme: () => void showChildThemeSheet(auth, onRefresh, theme.themeKey),
    // Before the first load has answered, the sheet opens with an empty catalogue.
    openBadges: () => void showChildBadgesSheet(data?.badges ?? {}),
    setPreference: (key: ChildPreferenceKey, value: boolean) =>
      void updateChildPreference(auth, key, value, isShown),
    signOut,
  };
}
