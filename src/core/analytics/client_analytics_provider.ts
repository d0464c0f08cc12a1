import { atom } from 'jotai';

import { apiClientProvider } from '../api/api_client_provider';
import { loadAppConfig } from '../config/app_config_provider';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { overridableAtom } from '../util/overridable_atom';
import { ClientAnalytics } from './client_analytics';

// Analytics reads the remote configuration on its own, once per process. Were it to read
// appConfigProvider, a refresh of that atom would make jotai build a second ClientAnalytics
// beside the first, each with its own lock over the same queue.
const _analyticsAppConfigProvider = atom((get) => loadAppConfig(get(apiClientProvider)));

/** The one analytics service of the container, made on first read (unless a test set one). */
export const clientAnalyticsProvider = overridableAtom(
  atom(
    (get) =>
      new ClientAnalytics(get(apiClientProvider), get(tokenStorageProvider), () =>
        get(_analyticsAppConfigProvider),
      ),
  ),
);
