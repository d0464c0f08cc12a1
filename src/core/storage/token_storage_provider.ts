import { atomWithLazy } from 'jotai/utils';

import { TokenStorage } from './token_storage';

/** The one token store of the process, made on first read. */
export const tokenStorageProvider = atomWithLazy(() => new TokenStorage());
