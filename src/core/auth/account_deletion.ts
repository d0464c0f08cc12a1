import type { Preferences } from '../../platform/preferences';
import { describeFailure } from '../api/describe_failure';
import { answerStatusOf, isRequestError, requestExtrasOf } from '../api/request_error';
import { debugLog } from '../util/debug_log';
import { asMap, textOf, type JsonMap } from '../util/json_read';
import {
  accountDeletionFamilyKey,
  accountDeletionLocalPurgeKey,
  accountDeletionLocalPurgePending,
  accountDeletionPending,
  accountDeletionPendingKey,
  clearAccountDeletionPending,
  pendingDeletedFamilyId,
} from './account_deletion_markers';
import type {
  AuthAnalytics,
  AuthReminders,
  AuthServerClient,
  AuthTokenStore,
  ImageCaches,
  RawAnswer,
} from './auth_services';

export const accountDeletionConfirmation = 'УДАЛИТЬ';

const _parentGuideHiddenPrefix = 'parent_guide_hidden_';

/** What the deletion needs of the session that runs it. */
export interface AccountDeletionHost {
  readonly api: AuthServerClient;
  readonly tokens: AuthTokenStore;
  readonly analytics: AuthAnalytics;
  readonly reminders: AuthReminders;
  readonly preferences: Preferences;
  readonly imageCaches: ImageCaches;
  /** The session's profile and family now: a sign-in during the deletion changes them. */
  currentProfile(): JsonMap | null;
  currentFamily(): JsonMap | null;
  /** Applies a sign-in answer as a sign-in does, without busy flag or error text. */
  saveAuth(answer: JsonMap): Promise<void>;
  /** Role guest; profile, family and error text gone; watchers notified. */
  endSignedOut(): void;
}

/**
 * Deletes the account on the server, then everything kept locally for it, ending signed out.
 * Fails with the request's error when the server refused (no marker stays) or the answer was lost
 * (the pending marker stays, so the next attempt or start asks whether the account is gone).
 */
export async function deleteAccount(host: AccountDeletionHost, password?: string): Promise<void> {
  const { preferences } = host;
  if (await accountDeletionLocalPurgePending(preferences)) {
    await completeAccountDeletion(host, await pendingDeletedFamilyId(preferences));
    return;
  }
  if (await accountDeletionPending(preferences)) {
    const settled = await _settleEarlierDeletion(host, password);
    if (settled === 'gone') {
      await completeAccountDeletion(host, await pendingDeletedFamilyId(preferences));
      return;
    }
  }

  await preferences.setBool(accountDeletionPendingKey, true);
  const familyId = _knownFamilyId(host);
  if (familyId !== '') {
    await preferences.setString(accountDeletionFamilyKey, familyId);
  } else {
    await preferences.remove(accountDeletionFamilyKey);
  }

  const body: JsonMap = { confirmation: accountDeletionConfirmation };
  if (password !== undefined) body.password = password;
  let answer: RawAnswer;
  try {
    answer = await host.api.rawChannel.delete('/me/account', { data: body });
  } catch (error) {
    if (accountDeletionWasRejected(error)) await clearAccountDeletionPending(preferences);
    throw error;
  }
  // The server deleted the account: whatever fails here now, the user ends signed out.
  const familyGoes = textOf(asMap(answer.data)?.scope) === 'family';
  await completeAccountDeletion(
    host,
    familyGoes ? await _deletedFamilyId(preferences, familyId) : null,
  );
}

/** The family marker's id; the one known before the request when the marker cannot be read. */
async function _deletedFamilyId(preferences: Preferences, known: string): Promise<string | null> {
  try {
    return await pendingDeletedFamilyId(preferences);
  } catch (error) {
    debugLog('Account deletion family marker read failed: ' + describeFailure(error));
    return known === '' ? null : known;
  }
}

/**
 * An earlier deletion's answer never came: asks the server whether the account still exists.
 * 'exists' leaves the way clear for a new request; 'gone' means the purge is due.
 */
async function _settleEarlierDeletion(
  host: AccountDeletionHost,
  password: string | undefined,
): Promise<'exists' | 'gone'> {
  try {
    await host.api.rawChannel.get('/me');
  } catch (error) {
    if (answerStatusOf(error) !== 401) throw error;
    // The account may be gone, or only the tokens: a sign-in tells the two apart.
    const email = (textOf(host.currentProfile()?.email) ?? '').trim();
    if (password === undefined || password === '' || email === '') return 'gone';
    try {
      const answer = await host.api.postMap('/auth/parent/login', { email, password });
      await host.saveAuth(answer);
    } catch (loginError) {
      if (answerStatusOf(loginError) === 401) return 'gone';
      throw loginError;
    }
  }
  await clearAccountDeletionPending(host.preferences);
  return 'exists';
}

function _knownFamilyId(host: AccountDeletionHost): string {
  return textOf(host.currentFamily()?.id) ?? textOf(host.currentProfile()?.familyId) ?? '';
}

/** Whether the error proves the server refused the deletion, so that nothing was deleted. */
export function accountDeletionWasRejected(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const status = answerStatusOf(error);
  // The refresh the deletion needed failed, and its own error came through.
  if (_pathOf(error.config?.url) === '/auth/refresh') {
    return status === 400 || status === 401 || status === 403;
  }
  if (requestExtrasOf(error).vestrona_refresh_invalid === true) return true;
  return status === 400 || status === 403 || status === 422 || status === 429;
}

function _pathOf(url: string | undefined): string {
  if (url === undefined) return '';
  const withoutQuery = url.split(/[?#]/)[0] ?? '';
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(withoutQuery);
  return scheme ? withoutQuery.slice(scheme[0].length) || '/' : withoutQuery;
}

/**
 * The local purge: everything kept for the account goes, and the session ends signed out,
 * whatever fails on the way. Only when every critical step worked are the markers removed;
 * otherwise the next start (or deletion) runs the purge again.
 */
export async function completeAccountDeletion(
  host: AccountDeletionHost,
  familyId: string | null | undefined,
): Promise<void> {
  const { api, preferences } = host;
  api.beginAuthenticatedSession();
  let criticalStepsDone = true;
  try {
    await preferences.setBool(accountDeletionLocalPurgeKey, true);
  } catch (error) {
    // Only the retry after a failed step is lost; the purge itself goes on.
    debugLog('Account deletion purge marker failed: ' + describeFailure(error));
  }

  const critical = async (label: string, step: () => Promise<void>): Promise<void> => {
    try {
      await step();
    } catch (error) {
      criticalStepsDone = false;
      _logPurgeFailure(label, error);
    }
  };
  const bestEffort = async (label: string, step: () => Promise<void>): Promise<void> => {
    try {
      await step();
    } catch (error) {
      _logPurgeFailure(label, error);
    }
  };
  await Promise.all([
    critical('offline/cache', () => api.purgeAccountData(familyId ?? undefined)),
    bestEffort('reminders', () => host.reminders.cancelAll()),
    critical('image disk cache', () => host.imageCaches.clearDiskCache()),
    critical('local preferences', () => _purgeAccountPreferences(preferences)),
    critical('client analytics', () => host.analytics.purgeAccountData()),
  ]);
  // Only what is on screen: a failure here must not fail a deletion whose data is already gone.
  await bestEffort('image memory cache', () => host.imageCaches.clearMemoryCache());

  try {
    await host.tokens.clear();
  } catch (error) {
    debugLog('Account deletion token purge failed: ' + describeFailure(error));
  }
  if (criticalStepsDone) {
    try {
      await clearAccountDeletionPending(preferences);
    } catch (error) {
      debugLog('Account deletion marker purge failed: ' + describeFailure(error));
    }
  }
  host.endSignedOut();
}

function _logPurgeFailure(label: string, error: unknown): void {
  debugLog('Account deletion ' + label + ' purge failed: ' + describeFailure(error));
}

/** The parent guide's hidden flags go with the account. */
async function _purgeAccountPreferences(preferences: Preferences): Promise<void> {
  const keys = await preferences.keys();
  const removals = await Promise.allSettled(
    keys
      .filter((key) => key.startsWith(_parentGuideHiddenPrefix))
      .map((key) => preferences.remove(key)),
  );
  for (const removal of removals) {
    if (removal.status === 'rejected') throw removal.reason;
  }
}
