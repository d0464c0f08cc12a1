import { atom } from 'jotai';

import { overridableAtom } from '../util/overridable_atom';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { ApiClient } from './api_client';

/**
 * The one server client of a container, made on first read. jotai has no disposal hook for an
 * atom's value, so nothing calls `dispose` when a container goes away: the client lives as long
 * as the process (the app's container never goes away; tests dispose their own clients, and may
 * set one of their own in its place).
 */
export const apiClientProvider = overridableAtom(
  atom((get) => new ApiClient(get(tokenStorageProvider))),
);
