import type { JsonMap } from '../../../core/util/json_read';

/**
 * The keys the child changes itself. A save answers the new profile at once, while the loaded
 * record is as old as the tab, so the profile wins for these.
 */
export const childOwnSettingKeys: readonly string[] = Object.freeze([
  'themeColor',
  'levelTheme',
  'avatarType',
  'avatarUrl',
  'notificationsEnabled',
  'soundsEnabled',
]);

/**
 * The child record the profile tab draws: the loaded record over the signed-in profile, so the
 * server's balance, level and experience win over those of sign-in, and the profile's own
 * settings over both. Before a load (or after a failed one) the profile alone.
 */
export function mergedChildRecord(loaded: JsonMap | undefined, profile: JsonMap | null): JsonMap {
  const merged: JsonMap = { ...(profile ?? {}), ...(loaded ?? {}) };
  if (profile !== null) {
    for (const key of childOwnSettingKeys) {
      if (Object.hasOwn(profile, key)) merged[key] = profile[key];
    }
  }
  return merged;
}
