import { useMemo } from 'react';

import { useAppNavigator } from '../../../core/navigation/app_navigator';
import { authControllerProvider } from '../../../core/auth/auth_controller_provider';
import { showChangePassword } from '../account/show_change_password';
import { showDeleteParentAccount } from '../account/show_delete_parent_account';
import { showEditParentProfile } from '../account/show_edit_parent_profile';
import { supportUnreadProvider } from '../dashboard/support_unread_provider';
import { setParentGuideHidden } from '../guide/parent_guide_flag';
import { showParentGuide } from '../guide/show_parent_guide';
import { useSheetOpener } from '../shared/use_sheet_opener';
import type { AccountCardActions } from './account_card';
import type { ParentNotificationKey } from './parent_profile_reading';
import { updateParentSetting } from './update_parent_setting';

export interface ProfileActions extends AccountCardActions {
  openActivity: () => void;
  setNotification: (key: ParentNotificationKey, value: boolean) => void;
  signOut: () => void;
}

/** What the profile tab's rows, switches and buttons do. */
export function useProfileActions(onRefresh: () => void): ProfileActions {
  const opener = useSheetOpener();
  const navigator = useAppNavigator();
  return useMemo<ProfileActions>(() => {
    const goToRoleChoice = () => navigator.go('/role');
    return {
      openActivity: () => void navigator.push('/parent/activity'),
      setNotification: (key, value) => void updateParentSetting(opener, key, value),
      editProfile: () => void showEditParentProfile(opener),
      openFamily: () => void navigator.push('/parent/family'),
      openGuide: () =>
        void showParentGuide(opener, async (hidden) => {
          await setParentGuideHidden(opener.store, hidden);
          // The dashboard built anew reads the flag again.
          onRefresh();
        }),
      openSupport: () =>
        // What the parent read there decides the dot: the flag is read again on return.
        void navigator.push('/parent/support').then(() => opener.store.set(supportUnreadProvider)),
      changePassword: () => void showChangePassword(opener),
      deleteAccount: () => void showDeleteParentAccount(opener, goToRoleChoice),
      signOut: () =>
        // The session is gone once this ends, whichever tab is in view by then.
        void opener.store.get(authControllerProvider).logout().then(goToRoleChoice),
    };
  }, [opener, navigator, onRefresh]);
}
