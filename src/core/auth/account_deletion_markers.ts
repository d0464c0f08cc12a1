import type { Preferences } from '../../platform/preferences';

// Three markers let an account deletion survive a lost answer or an app closed halfway: the
// request may have reached the server (pending, with the family it takes along), or the local
// purge began and has not finished every critical step.

export const accountDeletionPendingKey = 'vestrona_account_deletion_pending_v1';
export const accountDeletionFamilyKey = 'vestrona_account_deletion_family_v1';
export const accountDeletionLocalPurgeKey = 'vestrona_account_deletion_local_purge_v1';

export async function accountDeletionPending(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBool(accountDeletionPendingKey)) === true;
}

export async function accountDeletionLocalPurgePending(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBool(accountDeletionLocalPurgeKey)) === true;
}

export function pendingDeletedFamilyId(preferences: Preferences): Promise<string | null> {
  return preferences.getString(accountDeletionFamilyKey);
}

/** Removes the three markers, one after another. */
export async function clearAccountDeletionPending(preferences: Preferences): Promise<void> {
  await preferences.remove(accountDeletionPendingKey);
  await preferences.remove(accountDeletionFamilyKey);
  await preferences.remove(accountDeletionLocalPurgeKey);
}
