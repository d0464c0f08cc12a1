import { accountDeletionConfirmation } from '../../../core/auth/account_deletion';
import { typedWordMatches } from '../../../core/widgets/dialogs/typed_confirm_dialog';

export interface AccountDeletionInput {
  busy: boolean;
  requiresPassword: boolean;
  /** As typed: spaces count. */
  password: string;
  confirmation: string;
}

/**
 * Whether the delete button is on: not while a deletion runs, a password typed when one is
 * needed, and the confirmation word that the session sends to the server.
 */
export function canDeleteAccount({
  busy,
  requiresPassword,
  password,
  confirmation,
}: AccountDeletionInput): boolean {
  if (busy) return false;
  if (requiresPassword && password === '') return false;
  return typedWordMatches(confirmation, accountDeletionConfirmation);
}
