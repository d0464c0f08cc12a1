import { authControllerProvider } from '../../../core/auth/auth_controller_provider';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { guidePreferencesProvider } from './guide_preferences_provider';

type Store = SheetOpener['store'];

// Account deletion removes every key that starts with this prefix.
const _keyPrefix = 'parent_guide_hidden_';
const _keyVersion = 'v2';

/** Whose flag it is: the profile's trimmed id, else its trimmed e-mail, else "current". */
export function parentGuideOwner(profile: JsonMap | null | undefined): string {
  const id = (textOf(profile?.id) ?? '').trim();
  if (id !== '') return id;
  const email = (textOf(profile?.email) ?? '').trim();
  if (email !== '') return email;
  return 'current';
}

/** The preference key of the hidden flag of whoever is signed in now. */
export function parentGuidePreferenceKey(store: Store): string {
  const profile = store.get(authControllerProvider).profile;
  return _keyPrefix + _keyVersion + '_' + parentGuideOwner(profile);
}

/** Whether the signed-in parent hid the guide; false when never stored. A store failure fails. */
export async function isParentGuideHidden(store: Store): Promise<boolean> {
  const key = parentGuidePreferenceKey(store);
  return (await store.get(guidePreferencesProvider).getBool(key)) === true;
}

/** Stores the signed-in parent's hidden flag. A store failure fails. */
export async function setParentGuideHidden(store: Store, hidden: boolean): Promise<void> {
  const key = parentGuidePreferenceKey(store);
  await store.get(guidePreferencesProvider).setBool(key, hidden);
}
