import { serverErrorText } from '../../../core/api/server_error_text';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import type { SheetOpener } from '../shared/sheet_opener';
import { accountServices, type AccountSession } from './account_session';
import { profileHasPassword } from './change_password_rules';
import { resolveParentAccountDeletionScope } from './parent_account_deletion_scope';
import { showParentAccountDeletionDialog } from './parent_account_deletion_dialog';

export const ownerCheckFailedText =
  'Не удалось проверить права владельца. Повторите попытку при стабильном подключении.';
export const ownerUnknownText = 'Не удалось определить владельца семьи. Аккаунт не удалён.';

/**
 * Checks the owner against a freshly read profile, asks, and deletes the account or the family;
 * `onDeleted` runs once the session is gone. Never fails: failures become messages.
 */
export async function showDeleteParentAccount(
  opener: SheetOpener,
  onDeleted: () => void,
): Promise<void> {
  try {
    await _deletionFlow(opener, accountServices(opener).session, onDeleted);
  } catch (error) {
    debugLog('Account deletion flow failed: ' + describeFailure(error));
  }
}

async function _deletionFlow(
  opener: SheetOpener,
  session: AccountSession,
  onDeleted: () => void,
): Promise<void> {
  let profile;
  try {
    profile = await session.reloadProfile();
  } catch (error) {
    if (opener.isShown()) showSnackBar(serverErrorText(error, ownerCheckFailedText));
    return;
  }
  // Who owns the family decides what goes; a stale profile must not decide it.
  const scope = resolveParentAccountDeletionScope(session.family, profile);
  if (!opener.isShown()) return;
  if (scope === undefined) {
    showSnackBar(ownerUnknownText);
    return;
  }
  const requiresPassword = profileHasPassword(profile);
  const deleted = await showParentAccountDeletionDialog({
    deletesFamily: scope === 'family',
    requiresPassword,
    onDelete: (password) => session.deleteAccount(password),
  });
  if (deleted && opener.isShown()) onDeleted();
}
