/*
 * Edits one co-parent's permissions, or removes that parent from the family. The switches start
 * from the member record and change only local state until `save` patches them; `remove` asks for
 * confirmation first and then deletes at the same path. After either write a sheet still shown
 * closes with true, which makes the family screen read its list again.
 */
import { useState } from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useBusyAction, type BusyAction } from '../../../core/actions/busy_action';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { showConfirmDialog } from '../../../core/widgets/dialogs/confirm_dialog';
import type { SheetHandle } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { memberPath, permissionsBody } from './invite_body';
import { memberName } from './member_tile_texts';
import { memberPermissions, type PermissionKey, type PermissionMap } from './permission_options';

export interface ParentPermissionsModel {
  permissions: PermissionMap;
  toggle: (key: PermissionKey, value: boolean) => void;
  save: BusyAction<void>;
  remove: BusyAction<void>;
  /** True while either write runs: neither button starts another. */
  busy: boolean;
}

/**
 * Shared by the patch and the delete, so both address the same member; an unreadable id goes in as
 * an empty string.
 */
function _path(member: JsonMap): string {
  return memberPath(textOf(member.id) ?? '');
}

export function useParentPermissions(
  opener: SheetOpener,
  sheet: SheetHandle<boolean>,
  member: JsonMap,
): ParentPermissionsModel {
  // The initializer runs on the first render only, so a later `member` value does not overwrite
  // switches already changed.
  const [permissions, setPermissions] = useState(() => memberPermissions(member.permissions));
  const api = () => opener.store.get(apiClientProvider);

  // A refusal keeps the sheet open with the switches as set, and the snack bar says why.
  const save = useBusyAction(
    async () => {
      await api().patchMap(_path(member), { permissions: permissionsBody(permissions) });
      if (sheet.isShown()) sheet.close(true);
    },
    { failureText: 'Не удалось сохранить права.' },
  );

  const remove = useBusyAction(
    async () => {
      const confirmed = await showConfirmDialog({
        title: 'Удалить из семьи?',
        message: `${memberName(member)} больше не сможет управлять семьёй.`,
        confirmLabel: 'Удалить',
        destructive: true,
      });
      // The sheet can close while the dialog is waiting; in that case nothing is deleted, even
      // after a confirmation.
      if (!confirmed || !sheet.isShown()) return;
      await api().deleteMap(_path(member));
      if (sheet.isShown()) sheet.close(true);
    },
    { failureText: 'Не удалось удалить родителя.' },
  );

  const toggle = (key: PermissionKey, value: boolean) =>
    setPermissions((current) => ({ ...current, [key]: value }));

  return { permissions, toggle, save, remove, busy: save.busy || remove.busy };
}
