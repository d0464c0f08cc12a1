import { atomWithRefresh } from 'jotai/utils';

import { apiClientProvider } from '../../../core/api/api_client_provider';

/**
 * Whether the support chat has an answer the parent has not read: `supportUnread` of the parent
 * dashboard, read through the same cached read as the dashboard's, and true only for the boolean
 * true. `set(supportUnreadProvider)` reads it again (after the support chat was closed).
 */
export const supportUnreadProvider = atomWithRefresh<Promise<boolean>>(async (get) => {
  const dashboard = await get(apiClientProvider).getMap('/dashboard/parent');
  return dashboard.supportUnread === true;
});

// As the family record: read afresh by the next watcher once nothing watches it, so that another
// account signed in since is never shown the flag of the one before.
supportUnreadProvider.onMount = (refresh) => () => refresh();
