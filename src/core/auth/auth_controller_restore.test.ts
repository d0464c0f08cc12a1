/*
 * Checks how a session is rebuilt at start from three inputs: the stored tokens, the account
 * deletion markers and the answer of "/me". A table crosses these inputs and states the role,
 * profile, remaining markers and logged calls that must result. The fakes write their calls into
 * one shared log, which makes the order between different collaborators testable. Separate tests
 * cover repeated calls, a cached profile and storage that cannot be read.
 */
import { debugLog } from '../util/debug_log';
import {
  accountDeletionFamilyKey,
  accountDeletionLocalPurgeKey,
  accountDeletionPendingKey,
} from './account_deletion_markers';
import { AuthRole } from './auth_role';
import { AuthFakes, connectionError, requestError, signInAnswer } from './test_support/auth_fakes';

// Replaced by a mock so that the last test can read the message logged for a failed restore.
jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

const parentTokens = { accessToken: 'a', refreshToken: 'r', role: 'parent' };
const childTokens = { accessToken: 'a', refreshToken: 'r', role: 'child' };
const profile = { id: 'parent-1', familyId: 'family-1' };

/**
 * State after a deletion was requested but its outcome is not known: restore then asks "/me" over
 * the raw channel, because getMap may answer from its cache and so would not show whether the
 * server still accepts the account.
 */
const pendingMarkers = {
  [accountDeletionPendingKey]: true,
  [accountDeletionFamilyKey]: 'family-1',
};
/**
 * The extra marker says that the local purge had begun, so restore finishes it even when no tokens
 * are left.
 */
const purgeMarkers = { ...pendingMarkers, [accountDeletionLocalPurgeKey]: true };

/**
 * 'none' marks rows where "/me" must not be asked; their absent lists check this for the raw
 * channel.
 */
type MeAnswer = 'ok' | 401 | 'offline' | 'none';

/**
 * One row of the table: tokens, markers and me are set up before restore, the other fields are
 * compared after it.
 */
interface RestoreCase {
  tokens: Record<string, string>;
  markers: Record<string, string | boolean>;
  me: MeAnswer;
  role: AuthRole;
  profile: unknown;
  /**
   * Keys still stored after restore. They stay just in the offline row with a pending deletion,
   * where the server could not settle the question.
   */
  markersAfter: string[];
  /** The steps that must appear in the log, in this order. */
  steps: string[];
  /** Steps that must not appear. */
  absent: string[];
}

/**
 * Expected once a profile was obtained: reminders open their session before push starts. Offline
 * without a profile neither may appear, though the role is kept.
 */
const signedInSteps = ['reminders.beginAuthenticatedSession', 'push.start'];

/**
 * Tokens count as a session when both an access token and a role are present; either one alone
 * ends as guest without a request. A 401 ends the session, while a lost connection keeps the
 * stored role with a null profile.
 */
const cases: [string, RestoreCase][] = [
  [
    'no tokens, no markers',
    {
      tokens: {},
      markers: {},
      me: 'none',
      role: AuthRole.guest,
      profile: null,
      markersAfter: [],
      steps: [],
      absent: ['api.getMap /me', 'raw.GET /me', 'tokens.clear'],
    },
  ],
  [
    'no tokens, a deletion pending',
    {
      tokens: {},
      markers: pendingMarkers,
      me: 'none',
      role: AuthRole.guest,
      profile: null,
      markersAfter: [],
      steps: [],
      absent: ['api.purgeAccountData family-1', 'raw.GET /me'],
    },
  ],
  [
    'no tokens, a purge unfinished',
    {
      tokens: {},
      markers: purgeMarkers,
      me: 'none',
      role: AuthRole.guest,
      profile: null,
      markersAfter: [],
      steps: ['api.beginAuthenticatedSession', 'api.purgeAccountData family-1', 'tokens.clear'],
      absent: ['raw.GET /me'],
    },
  ],
  [
    'an access token without a role',
    {
      tokens: { accessToken: 'a', refreshToken: 'r' },
      markers: {},
      me: 'ok',
      role: AuthRole.guest,
      profile: null,
      markersAfter: [],
      steps: [],
      absent: ['api.getMap /me', 'push.start'],
    },
  ],
  [
    'a role without an access token',
    {
      tokens: { role: 'parent' },
      markers: {},
      me: 'ok',
      role: AuthRole.guest,
      profile: null,
      markersAfter: [],
      steps: [],
      absent: ['api.getMap /me'],
    },
  ],
  [
    'tokens, no markers, "/me" answers',
    {
      tokens: parentTokens,
      markers: {},
      me: 'ok',
      role: AuthRole.parent,
      profile,
      markersAfter: [],
      steps: ['api.getMap /me', ...signedInSteps],
      absent: ['raw.GET /me'],
    },
  ],
  [
    'a child session, "/me" answers',
    {
      tokens: childTokens,
      markers: {},
      me: 'ok',
      role: AuthRole.child,
      profile,
      markersAfter: [],
      steps: ['api.getMap /me', ...signedInSteps],
      absent: [],
    },
  ],
  [
    'tokens, a deletion pending, "/me" answers',
    {
      tokens: parentTokens,
      markers: pendingMarkers,
      me: 'ok',
      role: AuthRole.parent,
      profile,
      markersAfter: [],
      steps: ['raw.GET /me', ...signedInSteps],
      absent: ['api.getMap /me', 'api.purgeAccountData family-1'],
    },
  ],
  [
    'tokens, no markers, "/me" answers 401',
    {
      tokens: parentTokens,
      markers: {},
      me: 401,
      role: AuthRole.guest,
      profile: null,
      markersAfter: [],
      // What belongs to the account goes; queued task reports wait for their owner.
      steps: [
        'api.getMap /me',
        'tokens.clear',
        'api.clearLocalCache',
        'reminders.cancelAll',
        'analytics.discardAccountEvents',
      ],
      absent: ['push.start', 'api.purgeAccountData -', 'analytics.discardQueuedEvents'],
    },
  ],
  [
    'tokens, a deletion pending, "/me" answers 401',
    {
      tokens: parentTokens,
      markers: pendingMarkers,
      me: 401,
      role: AuthRole.guest,
      profile: null,
      markersAfter: [],
      steps: ['raw.GET /me', 'api.purgeAccountData family-1', 'tokens.clear'],
      absent: ['push.start'],
    },
  ],
  [
    'tokens, no markers, offline',
    {
      tokens: parentTokens,
      markers: {},
      me: 'offline',
      role: AuthRole.parent,
      profile: null,
      markersAfter: [],
      steps: ['api.getMap /me'],
      absent: ['push.start', 'reminders.beginAuthenticatedSession', 'tokens.clear'],
    },
  ],
  [
    'tokens, a deletion pending, offline',
    {
      tokens: childTokens,
      markers: pendingMarkers,
      me: 'offline',
      role: AuthRole.child,
      profile: null,
      markersAfter: [accountDeletionPendingKey, accountDeletionFamilyKey],
      steps: ['raw.GET /me'],
      absent: ['push.start', 'api.purgeAccountData family-1'],
    },
  ],
];

/**
 * Gives both routes to "/me" the same outcome, so the log alone tells which one restore chose.
 * 'ok' and 'none' create no failure and would both answer the profile.
 */
function answerMe(fakes: AuthFakes, me: MeAnswer) {
  const failure =
    me === 401 ? requestError({ status: 401 }) : me === 'offline' ? connectionError() : undefined;
  fakes.cachedMe = async () => {
    if (failure) throw failure;
    return profile;
  };
  // The raw channel wraps the body in data, unlike getMap, which answers the map itself.
  fakes.rawMe = async () => {
    if (failure) throw failure;
    return { data: profile };
  };
}

/**
 * True when the steps occur in this order, with other entries allowed between them. For log [a, b,
 * c], steps [a, c] match at 0 and 2; steps [c, a] fail, because the search for a starts at 3. An
 * empty list matches every log.
 */
function inOrder(log: readonly string[], steps: readonly string[]): boolean {
  let from = 0;
  for (const step of steps) {
    const at = log.indexOf(step, from);
    if (at < 0) return false;
    // Moving past the match means that a step listed twice needs two log entries.
    from = at + 1;
  }
  return true;
}

describe('restore', () => {
  it.each(cases)('with %s', async (_case, setup) => {
    const fakes = new AuthFakes();
    // A copy, because several rows share the same token object and a change made during one case
    // must not reach the next.
    fakes.storedTokens = { ...setup.tokens };
    for (const [key, value] of Object.entries(setup.markers)) {
      if (typeof value === 'boolean') await fakes.preferences.setBool(key, value);
      else await fakes.preferences.setString(key, value);
    }
    answerMe(fakes, setup.me);
    const controller = fakes.controller();
    const notified = jest.fn();
    // Subscribed before restore so that its notification is seen; rows that end as guest must
    // notify too, or a waiting screen would not learn the result.
    controller.subscribe(notified);

    await controller.restore();

    expect(controller.role).toBe(setup.role);
    expect(controller.profile).toEqual(setup.profile);
    expect(controller.family).toBeNull();
    // Compares the stored keys without their values. Both sides are sorted since order does not
    // matter, and the row's list is copied because sort changes an array in place.
    expect(Object.keys(fakes.preferences.snapshot()).sort()).toEqual(
      [...setup.markersAfter].sort(),
    );
    expect(inOrder(fakes.log, setup.steps)).toBe(true);
    for (const step of setup.absent) expect(fakes.log).not.toContain(step);
    expect(notified).toHaveBeenCalled();
  });

  // A later restore must not replay the start: after the sign-out and the child sign-in it has to
  // leave the new session alone.
  it('runs once for every caller, also after a sign-out and a new sign-in', async () => {
    const fakes = new AuthFakes();
    fakes.storedTokens = { ...parentTokens };
    answerMe(fakes, 'ok');
    fakes.posts.set('/auth/logout', {});
    fakes.posts.set('/auth/child/code', signInAnswer({ userType: 'child' }));
    const controller = fakes.controller();

    const first = controller.restore();
    const second = controller.restore();
    // The same promise, not merely an equal result, so callers that arrive while the first run is
    // going on share it.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await controller.logout();
    await controller.loginChildByCode('ABC123');
    // Empties the array in place, so that whatever is logged from here on comes from the last
    // restore.
    fakes.log.length = 0;

    await controller.restore();

    expect(fakes.log).toEqual([]);
    expect(controller.role).toBe(AuthRole.child);
  });

  // Differs from the offline rows in that getMap succeeds from the cache: the profile is there,
  // and push starts as it does online.
  it('uses the cached profile offline when the cache has one', async () => {
    const fakes = new AuthFakes();
    fakes.storedTokens = { ...parentTokens };
    // getMap answers from the cache when the network fails.
    fakes.cachedMe = { id: 'cached-parent' };
    const controller = fakes.controller();
    await controller.restore();
    expect(controller.profile).toEqual({ id: 'cached-parent' });
    expect(fakes.log).toContain('push.start');
  });

  // An unreadable store means guest in memory, and the empty log shows that no tokens were cleared
  // and no request was sent.
  it('is signed out when the token store cannot be read', async () => {
    const fakes = new AuthFakes();
    fakes.tokenReadFailure = new Error('keystore broken');
    const controller = fakes.controller();
    await controller.restore();
    expect(controller.role).toBe(AuthRole.guest);
    expect(fakes.log).toEqual([]);
  });

  // Without a fallback the role would stay 'unknown'. The failure is swallowed, so restore still
  // resolves, and its text goes to the debug log.
  it('never stays undecided when the deletion markers cannot be read', async () => {
    const fakes = new AuthFakes();
    fakes.preferences.failNext('getBool', new Error('storage gone'));
    const controller = fakes.controller();
    await controller.restore();
    expect(controller.role).toBe(AuthRole.guest);
    expect(debugLog).toHaveBeenCalledWith('Session restore failed: Error: storage gone');
  });
});
