import type { QueryClient } from '@tanstack/react-query';

import { textOf, type JsonMap } from '../util/json_read';

/** What the reset watches of the session (the `AuthController` has it). */
export interface WatchedAccount {
  readonly role: string;
  readonly profile: JsonMap | null;
  subscribe(watcher: () => void): () => void;
}

/**
 * Empties `client` whenever the signed-in account changes (sign-out, sign-in, another account),
 * so that no screen of one account is drawn from what another account loaded. A profile that
 * arrives for the same account (an offline start reads it later) is no change. Answers the
 * unsubscription.
 */
export function clearQueriesOnAccountChange(
  account: WatchedAccount,
  client: QueryClient,
): () => void {
  let role = account.role;
  let id = _idOf(account.profile);
  return account.subscribe(() => {
    const nextRole = account.role;
    const nextId = _idOf(account.profile);
    const changed =
      nextRole !== role || (id !== undefined && nextId !== undefined && nextId !== id);
    if (changed) client.clear();
    if (changed || nextId !== undefined) id = nextId;
    role = nextRole;
  });
}

function _idOf(profile: JsonMap | null): string | undefined {
  return textOf(profile?.id);
}
