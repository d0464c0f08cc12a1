import { atom } from 'jotai';

import { authControllerProvider } from '../auth/auth_controller_provider';
import { clearQueriesOnAccountChange } from './query_account_reset';
import { createAppQueryClient } from './query_client';

/**
 * The container's one query client, emptied at every change of the signed-in account. It lives
 * as long as the container, like the session it watches.
 */
export const queryClientProvider = atom((get) => {
  const client = createAppQueryClient();
  clearQueriesOnAccountChange(get(authControllerProvider), client);
  return client;
});
