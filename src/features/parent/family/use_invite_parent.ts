/*
 * Holds the form that invites another parent: an email, a set of permission switches and the
 * server's answer. `create` builds the request body from the current form, posts it and stores the
 * answer, which is absent until then.
 */
import { useState } from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useBusyAction, type BusyAction } from '../../../core/actions/busy_action';
import type { JsonMap } from '../../../core/util/json_read';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import type { SheetHandle } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { inviteBody, isInviteEmail } from './invite_body';
import { invitePermissions, type PermissionKey, type PermissionMap } from './permission_options';

export interface InviteParentModel {
  email: string;
  setEmail: (email: string) => void;
  permissions: PermissionMap;
  toggle: (key: PermissionKey, value: boolean) => void;
  /** The server's answer once the invitation exists: the sheet shows its code. */
  invitation: JsonMap | undefined;
  create: BusyAction<void>;
}

export function useInviteParent(
  opener: SheetOpener,
  sheet: SheetHandle<boolean>,
): InviteParentModel {
  const [email, setEmail] = useState('');
  const [permissions, setPermissions] = useState(invitePermissions);
  const [invitation, setInvitation] = useState<JsonMap | undefined>(undefined);

  const create = useBusyAction(
    async () => {
      const body = inviteBody(email, permissions);
      // The address is checked as it stands in the built body, so the value tested is the one that
      // would be posted. A bad address ends here, with no request and `invitation` unchanged.
      if (!isInviteEmail(body.email)) {
        showSnackBar('Введите корректный email.');
        return;
      }
      const answer = await opener.store.get(apiClientProvider).postMap('/family/invites', body);
      // The sheet may be closed while the request runs; the answer is then dropped, though the
      // post has already gone through.
      if (sheet.isShown()) setInvitation(answer);
    },
    { failureText: 'Не удалось создать приглашение.' },
  );

  const toggle = (key: PermissionKey, value: boolean) =>
    setPermissions((current) => ({ ...current, [key]: value }));

  return { email, setEmail, permissions, toggle, invitation, create };
}
