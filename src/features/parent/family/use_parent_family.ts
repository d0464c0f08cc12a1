/*
 * Loads the family's members and gives the screen its actions on them: inviting a parent, opening
 * a member's permissions and going to a child's page. Both sheets are awaited, and only a result
 * of true leads to a fresh read, so a sheet dismissed without a result leaves the list as it was.
 */
import { useCallback } from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useLoad, type LoadState } from '../../../core/load/use_load';
import { useAppNavigator } from '../../../core/navigation/app_navigator';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { useSheetOpener } from '../shared/use_sheet_opener';
import type { FamilyMembers } from './family_members_answer';
import { familyMembersPath, loadFamilyMembers } from './load_family_members';
import { showInviteParentSheet } from './show_invite_parent_sheet';
import { showParentPermissionsSheet } from './show_parent_permissions_sheet';
import { childPageLocation } from '../shared/child_path';

export interface ParentFamilyModel {
  state: LoadState<FamilyMembers>;
  /** A new read in place of the one shown: the skeleton until it answers. */
  reload: () => void;
  invite: () => Promise<void>;
  openMember: (member: JsonMap) => Promise<void>;
  openChild: (child: JsonMap) => void;
}

export function useParentFamily(): ParentFamilyModel {
  const opener = useSheetOpener();
  const navigator = useAppNavigator();
  // Nothing of the answer is kept for the next visit: it carries the invitation links.
  const state = useLoad(
    [familyMembersPath],
    () => loadFamilyMembers(opener.store.get(apiClientProvider)),
    { keepData: false },
  );
  const reload = state.refresh;

  const invite = useCallback(async () => {
    // The screen itself may have gone while the sheet was open, so `isShown` is asked after the
    // await, not before it.
    if ((await showInviteParentSheet(opener)) === true && opener.isShown()) reload();
  }, [opener, reload]);

  const openMember = useCallback(
    async (member: JsonMap) => {
      if ((await showParentPermissionsSheet(opener, member)) === true && opener.isShown()) reload();
    },
    [opener, reload],
  );

  const openChild = useCallback(
    (child: JsonMap) => {
      // A child without a readable id is looked up as an empty string; whenever no location comes
      // back, the tap does nothing.
      const location = childPageLocation(textOf(child.id) ?? '');
      if (location !== undefined) void navigator.push(location);
    },
    [navigator],
  );

  return { state, reload, invite, openMember, openChild };
}
