import { atom } from 'jotai';

import { overridableAtom } from '../../../core/util/overridable_atom';
import { preferences } from '../../../platform/preferences';

/**
 * The preferences store that holds the guide's hidden flag: the platform's store, the same one the
 * session purges on account deletion. Tests set a store of their own.
 */
export const guidePreferencesProvider = overridableAtom(atom(() => preferences));
