/*
 * Drives account deletion through a controller built on fakes, from the single DELETE request
 * through recovery after a lost answer to the local purge. Progress is kept in preference markers:
 * one for a deletion under way, one for its family id and one for a purge still to finish. Tests
 * sign a parent in first, then set markers and the fake answers, and afterwards read the call log,
 * the request bodies, the stored tokens and the remaining markers. The last group checks on its
 * own which failures count as the server's refusal.
 */
import { debugLog } from '../util/debug_log';
import { accountDeletionWasRejected } from './account_deletion';
import {
  accountDeletionFamilyKey,
  accountDeletionLocalPurgeKey,
  accountDeletionPendingKey,
} from './account_deletion_markers';
import { AuthRole } from './auth_role';
import {
  AuthFakes,
  connectionError,
  requestError,
  signInAnswer,
  timeoutError,
} from './test_support/auth_fakes';

// Jest hoists this above the imports, so the code under test gets the mock as well and its log
// lines can be asserted.
jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

let fakes: AuthFakes;

beforeEach(() => {
  jest.mocked(debugLog).mockClear();
  fakes = new AuthFakes();
});

async function signedInParent(answer = signInAnswer()) {
  fakes.posts.set('/auth/parent/login', answer);
  const controller = fakes.controller();
  await controller.loginParent('anna@example.test', 'pw');
  // The sign-in's own calls are dropped, so the log and bodies[0] start with what the deletion
  // does.
  fakes.log.length = 0;
  fakes.bodies.length = 0;
  return controller;
}

/**
 * Lists all stored preference keys, not just the markers, so an empty result means nothing at all
 * is left. Sorting makes the comparison independent of the order of writing.
 */
const markerKeys = () => Object.keys(fakes.preferences.snapshot()).sort();
const pendingAndFamily = [accountDeletionFamilyKey, accountDeletionPendingKey].sort();

/**
 * Recreates what an earlier, interrupted attempt left behind. Fields left out write nothing, so
 * the marker is absent rather than false.
 */
async function setMarkers(markers: { pending?: boolean; family?: string; purge?: boolean }) {
  if (markers.pending) await fakes.preferences.setBool(accountDeletionPendingKey, true);
  if (markers.family) await fakes.preferences.setString(accountDeletionFamilyKey, markers.family);
  if (markers.purge) await fakes.preferences.setBool(accountDeletionLocalPurgeKey, true);
}

describe('deleteAccount, one request', () => {
  // The family id reaches the purge only when the answer's scope is "family". The "-" in the log
  // stands for a purge without a family id, and an empty answer must lead there too instead of
  // failing.
  it.each([
    ['the family went too', { scope: 'family' }, 'api.purgeAccountData family-1'],
    ['only the account went', { scope: 'account' }, 'api.purgeAccountData -'],
    ['the answer says nothing', '', 'api.purgeAccountData -'],
  ])('purges and ends signed out when %s', async (_case, data, purge) => {
    const controller = await signedInParent();
    fakes.deleteAnswer = () => ({ data });

    await controller.deleteAccount('pw');

    expect(fakes.bodies).toEqual([
      { call: 'DELETE /me/account', body: { confirmation: 'УДАЛИТЬ', password: 'pw' } },
    ]);
    expect(fakes.log).toContain(purge);
    expect(controller.role).toBe(AuthRole.guest);
    expect([controller.profile, controller.family]).toEqual([null, null]);
    expect(fakes.storedTokens).toEqual({});
    expect(markerKeys()).toEqual([]);
  });

  it('marks the deletion pending with its family before the request goes out', async () => {
    const controller = await signedInParent();
    let markersAtRequest: Record<string, string> = {};
    fakes.deleteAnswer = () => {
      // The snapshot has to be taken while the request is being answered, because a completed
      // deletion clears the markers again. The purge marker must not be there yet: the server has
      // confirmed nothing at this point.
      markersAtRequest = fakes.preferences.snapshot();
      return { data: { scope: 'family' } };
    };
    await controller.deleteAccount();
    expect(markersAtRequest).toEqual({
      [accountDeletionPendingKey]: 'true',
      [accountDeletionFamilyKey]: 'family-1',
    });
    // No password given, none sent; an empty one is sent as it is.
    expect(fakes.bodies[0]?.body).toEqual({ confirmation: 'УДАЛИТЬ' });
  });

  // The family record's id comes first, then the profile's familyId, stored as text (42 becomes
  // "42"). With neither, no family marker is written, but the deletion still goes ahead.
  it.each([
    ['the family record', signInAnswer(), 'family-1'],
    ["the profile's familyId", signInAnswer({ family: {}, profile: { familyId: 42 } }), '42'],
    ['nowhere', signInAnswer({ family: { id: null }, profile: {} }), undefined],
  ])('takes the family id from %s', async (_case, answer, expected) => {
    const controller = await signedInParent(answer);
    let family: string | undefined;
    fakes.deleteAnswer = () => {
      family = fakes.preferences.snapshot()[accountDeletionFamilyKey];
      return { data: {} };
    };
    await controller.deleteAccount('');
    expect(family).toBe(expected);
    expect(fakes.bodies[0]?.body).toEqual({ confirmation: 'УДАЛИТЬ', password: '' });
  });

  // A clear refusal means the account still exists, so the markers go. After a 500, a time-out or
  // a lost connection the server may have deleted it anyway, so both markers stay and the next
  // attempt can find out. A bare 401 counts as unclear as well; only the refresh mark or a refused
  // refresh call makes it a refusal.
  it.each([
    ['403', requestError({ status: 403, url: '/me/account' }), []],
    ['422', requestError({ status: 422, url: '/me/account' }), []],
    [
      '401 the refresh could not cure',
      requestError({ status: 401, url: '/me/account', extra: { vestrona_refresh_invalid: true } }),
      [],
    ],
    ['a refused refresh', requestError({ status: 401, url: '/auth/refresh' }), []],
    ['500', requestError({ status: 500, url: '/me/account' }), pendingAndFamily],
    ['a time-out', timeoutError(), pendingAndFamily],
    ['no connection', connectionError(), pendingAndFamily],
    ['401 without the refresh mark', requestError({ status: 401 }), pendingAndFamily],
  ])('after %s rethrows and leaves %j', async (_case, failure, markersAfter) => {
    const controller = await signedInParent();
    fakes.deleteAnswer = () => Promise.reject(failure);

    // The caller must get the very same error object, not a wrapped copy.
    await expect(controller.deleteAccount('pw')).rejects.toBe(failure);

    expect(markerKeys()).toEqual(markersAfter);
    // Whichever way the failure is read, the parent stays signed in with the old token and nothing
    // local is purged.
    expect(controller.role).toBe(AuthRole.parent);
    expect(fakes.storedTokens.accessToken).toBe('access-1');
    expect(fakes.log).not.toContain('api.purgeAccountData family-1');
  });
});

describe('deleteAccount that the server completed', () => {
  it.each([
    ['the purge marker cannot be written', 'setBool' as const],
    ['the family marker cannot be read', 'getString' as const],
  ])('ends signed out and purges when %s', async (_case, operation) => {
    const controller = await signedInParent();
    fakes.deleteAnswer = () => {
      // The failure is armed only while the server answers, so the markers written before the
      // request succeed and the fault hits the first such operation after it.
      fakes.preferences.failNext(operation, new Error('preferences broken'));
      return { data: { scope: 'family' } };
    };

    // The account is already gone on the server, so a broken preference store must not surface as
    // a failed deletion.
    await expect(controller.deleteAccount('pw')).resolves.toBeUndefined();

    expect(controller.role).toBe(AuthRole.guest);
    expect([controller.profile, controller.family]).toEqual([null, null]);
    expect(fakes.storedTokens).toEqual({});
    // The family known before the request goes with the account.
    expect(fakes.log).toEqual(
      expect.arrayContaining([
        'api.purgeAccountData family-1',
        'reminders.cancelAll',
        'images.clearDiskCache',
        'analytics.purgeAccountData',
        'tokens.clear',
      ]),
    );
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('Error: preferences broken'));
  });
});

describe('deleteAccount after an answer was lost', () => {
  // With the pending marker set, the outcome of the earlier request is unknown. The controller
  // asks "/me" first, and a normal answer proves the account is still there, so the DELETE goes
  // out a second time.
  it('asks the server and sends the deletion again when the account still exists', async () => {
    const controller = await signedInParent();
    await setMarkers({ pending: true, family: 'family-1' });
    fakes.rawMe = () => ({ data: { id: 'parent-1' } });
    fakes.deleteAnswer = () => ({ data: { scope: 'account' } });

    await controller.deleteAccount('pw');

    expect(fakes.log.slice(0, 2)).toEqual(['raw.GET /me', 'raw.DELETE /me/account']);
    expect(controller.role).toBe(AuthRole.guest);
    expect(markerKeys()).toEqual([]);
  });

  // A 401 after a pending deletion fits an account that is gone, and without a password there is
  // no way to check by signing in. An empty password counts as none here, although the direct
  // request sends it unchanged.
  it.each([
    ['no password', undefined],
    ['an empty password', ''],
  ])('purges at once on 401 with %s, without a sign-in', async (_case, password) => {
    const controller = await signedInParent();
    await setMarkers({ pending: true, family: 'family-1' });
    fakes.rawMe = () => Promise.reject(requestError({ status: 401 }));

    await controller.deleteAccount(password);

    expect(fakes.log).not.toContain('api.POST /auth/parent/login');
    expect(fakes.log).not.toContain('raw.DELETE /me/account');
    expect(fakes.log).toContain('api.purgeAccountData family-1');
    expect(controller.role).toBe(AuthRole.guest);
  });

  it('signs in again on 401 and then deletes, when the password still works', async () => {
    const controller = await signedInParent();
    await setMarkers({ pending: true, family: 'family-1' });
    fakes.rawMe = () => Promise.reject(requestError({ status: 401 }));
    fakes.posts.set('/auth/parent/login', signInAnswer({ accessToken: 'access-2' }));
    // Read inside the answer, since the purge afterwards clears the tokens. It shows that the new
    // sign-in's token was stored before the DELETE went out.
    let tokenAtDelete: string | undefined;
    fakes.deleteAnswer = () => {
      tokenAtDelete = fakes.storedTokens.accessToken;
      return { data: { scope: 'family' } };
    };

    await controller.deleteAccount('pw');

    expect(fakes.bodies[0]).toEqual({
      call: 'POST /auth/parent/login',
      body: { email: 'anna@example.test', password: 'pw' },
    });
    expect(tokenAtDelete).toBe('access-2');
    expect(controller.role).toBe(AuthRole.guest);
  });

  // Here the 401 comes from the sign-in itself, after "/me" had already answered 401. Together
  // they settle that the account is gone, so no second DELETE is sent and only the local purge
  // runs.
  it('purges when the sign-in proves the account gone', async () => {
    const controller = await signedInParent();
    await setMarkers({ pending: true, family: 'family-1' });
    fakes.rawMe = () => Promise.reject(requestError({ status: 401 }));
    fakes.posts.set('/auth/parent/login', () =>
      Promise.reject(requestError({ status: 401, url: '/auth/parent/login' })),
    );

    await controller.deleteAccount('pw');

    expect(fakes.log).not.toContain('raw.DELETE /me/account');
    expect(fakes.log).toContain('api.purgeAccountData family-1');
    expect(markerKeys()).toEqual([]);
  });

  // Neither case tells whether the account still exists: a 500 says nothing about it, and a
  // sign-in without an answer proves nothing. Purging could wipe a living account's data and
  // dropping the markers would lose the open question, so the state stays as it was for another
  // try.
  it.each([
    ['"/me" answers 500', () => Promise.reject(requestError({ status: 500 })), undefined],
    [
      'the sign-in gets no answer',
      () => Promise.reject(requestError({ status: 401 })),
      () => Promise.reject(connectionError()),
    ],
  ])('rethrows and keeps the markers when %s', async (_case, me, login) => {
    const controller = await signedInParent();
    await setMarkers({ pending: true, family: 'family-1' });
    fakes.rawMe = me;
    if (login) fakes.posts.set('/auth/parent/login', login);

    await expect(controller.deleteAccount('pw')).rejects.toBeDefined();

    expect(markerKeys()).toEqual(pendingAndFamily);
    expect(controller.role).toBe(AuthRole.parent);
  });

  // The purge marker outranks the pending one: the server's part is done, so no request is needed.
  // The signed-in family is family-1, so seeing family-7 in the log proves that the id comes from
  // the marker.
  it('only purges when a purge was left unfinished', async () => {
    const controller = await signedInParent();
    await setMarkers({ pending: true, family: 'family-7', purge: true });
    await controller.deleteAccount('pw');
    expect(fakes.log).not.toContain('raw.GET /me');
    expect(fakes.log).not.toContain('raw.DELETE /me/account');
    expect(fakes.log).toContain('api.purgeAccountData family-7');
    expect(markerKeys()).toEqual([]);
  });
});

describe('completeAccountDeletion', () => {
  it('starts a new session, marks the purge, runs every step and clears the tokens last', async () => {
    const controller = await signedInParent();
    await fakes.preferences.setBool('parent_guide_hidden_parent-1', true);
    await fakes.preferences.setString('client_event_queue_v1', '[]');

    await controller.completeAccountDeletion('family-1');

    // Comparing the whole log fixes the order as well as the set of steps. The tokens go last,
    // after the other purge steps have run.
    expect(fakes.log).toEqual([
      'api.beginAuthenticatedSession',
      'api.purgeAccountData family-1',
      'reminders.cancelAll',
      'images.clearDiskCache',
      'analytics.purgeAccountData',
      'images.clearMemoryCache',
      'tokens.clear',
    ]);
    // The parent guide's flag goes; what belongs to the installation stays.
    expect(fakes.preferences.snapshot()).toEqual({ client_event_queue_v1: '[]' });
    expect(controller.role).toBe(AuthRole.guest);
  });

  // A failure in one of these steps must not stop the others: the user still ends up signed out
  // with the tokens cleared. The markers are then the only record that data remains to be purged.
  it.each([
    ['image disk cache', 'images.clearDiskCache'],
    ['offline/cache', 'api.purgeAccountData -'],
    ['client analytics', 'analytics.purgeAccountData'],
  ])(
    'keeps the markers when the %s step fails, and the next start runs it again',
    async (label, step) => {
      const controller = await signedInParent();
      await setMarkers({ pending: true });
      fakes.failures[step] = new Error('broken');

      await controller.completeAccountDeletion(null);

      expect(controller.role).toBe(AuthRole.guest);
      expect(fakes.storedTokens).toEqual({});
      // The pending marker was set above and the purge marker was written by the call itself. The
      // family id was null, so no family marker appears.
      expect(markerKeys()).toEqual([accountDeletionLocalPurgeKey, accountDeletionPendingKey]);
      expect(debugLog).toHaveBeenCalledWith(
        `Account deletion ${label} purge failed: Error: broken`,
      );

      // The next start finds no tokens and the purge marker: the purge runs again.
      delete fakes.failures[step];
      // A second controller on the same fakes plays the restarted app: preferences and tokens
      // carry over, the first controller's memory does not.
      const next = fakes.controller();
      // Emptied so that finding the step below can only come from the second run.
      fakes.log.length = 0;
      await next.restore();
      expect(fakes.log).toContain(step);
      expect(markerKeys()).toEqual([]);
      expect(next.role).toBe(AuthRole.guest);
    },
  );

  // Unlike the steps above, these two are best effort: a failure is logged, but the markers are
  // cleared all the same, so no later start repeats the purge on their account.
  it('needs neither the reminders nor the screen images to succeed', async () => {
    const controller = await signedInParent();
    fakes.failures['reminders.cancelAll'] = new Error('no channel');
    fakes.failures['images.clearMemoryCache'] = new Error('no activity');

    await expect(controller.completeAccountDeletion('family-1')).resolves.toBeUndefined();

    expect(markerKeys()).toEqual([]);
    expect(controller.role).toBe(AuthRole.guest);
    expect(jest.mocked(debugLog).mock.calls.map(([line]) => line)).toEqual([
      'Account deletion reminders purge failed: Error: no channel',
      'Account deletion image memory cache purge failed: Error: no activity',
    ]);
  });

  // The role must not depend on the token store: a failed clear is logged and the controller still
  // ends as guest.
  it('ends signed out even when the tokens cannot be cleared', async () => {
    const controller = await signedInParent();
    fakes.failures['tokens.clear'] = new Error('keystore');
    await controller.completeAccountDeletion(null);
    expect(controller.role).toBe(AuthRole.guest);
    expect(debugLog).toHaveBeenCalledWith('Account deletion token purge failed: Error: keystore');
  });
});

describe('accountDeletionWasRejected', () => {
  // The same status can mean different things depending on the address. A 422 from "/me/account"
  // is a refusal, while from the refresh call it is not; a 401 is the reverse unless it carries
  // the refresh mark. The refresh address must be recognised with a query string or as an absolute
  // address too. A 404, a 5xx, a missing answer or an unrelated error whose message merely reads
  // "403" is never taken as a refusal.
  it.each([
    ['400', requestError({ status: 400, url: '/me/account' }), true],
    ['403', requestError({ status: 403, url: '/me/account' }), true],
    ['422', requestError({ status: 422, url: '/me/account' }), true],
    ['429', requestError({ status: 429, url: '/me/account' }), true],
    ['401', requestError({ status: 401, url: '/me/account' }), false],
    ['404', requestError({ status: 404, url: '/me/account' }), false],
    ['500', requestError({ status: 500, url: '/me/account' }), false],
    ['no answer', connectionError(), false],
    [
      '401 marked refresh-invalid',
      requestError({ status: 401, url: '/me/account', extra: { vestrona_refresh_invalid: true } }),
      true,
    ],
    ['refresh 401', requestError({ status: 401, url: '/auth/refresh' }), true],
    ['refresh 400', requestError({ status: 400, url: '/auth/refresh?x=1' }), true],
    [
      'refresh 403, absolute address',
      requestError({ status: 403, url: 'https://api.test/auth/refresh' }),
      true,
    ],
    ['refresh 422', requestError({ status: 422, url: '/auth/refresh' }), false],
    ['refresh 500', requestError({ status: 500, url: '/auth/refresh' }), false],
    ['refresh without answer', requestError({ url: '/auth/refresh' }), false],
    ['an error of another kind', new Error('403'), false],
  ])('%s → %s', (_case, error, rejected) => {
    expect(accountDeletionWasRejected(error)).toBe(rejected);
  });
});
