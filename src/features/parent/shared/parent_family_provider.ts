// src/features/parent/shared holds what several parent screens use (providers, readers, small
// views), one module each, so that the screens need not reach into one another.
import { atomWithRefresh } from 'jotai/utils';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';

/**
 * The family record of the signed-in parent: GET "/family" through the cached reads, so a cached
 * answer stands in when the network fails. `set(parentFamilyProvider)` loads it again (the
 * parent home's refresh, and every family write, do so).
 */
export const parentFamilyProvider = atomWithRefresh<Promise<JsonMap>>((get) =>
  get(apiClientProvider).getMap('/family'),
);

// A store keeps an atom's value after its last watcher has gone, and the next parent to sign in
// would be shown the family of the one before. Marking it stale when nothing watches it any more
// makes the next watcher load it afresh.
parentFamilyProvider.onMount = (refresh) => () => refresh();
