/*
 * Runs the controller that the fakes build through sign-in, profile calls, sign-out and refused
 * sessions, and checks what it stores, sends, shows and in which order. A test scripts the server
 * first, through `posts`, `patchAnswer`, `rawMe` or `cachedMe`, and makes a service fail through
 * `failures`. It then calls the controller and reads back `log`, `bodies` and `storedTokens`. A
 * scripted answer may be a function, which lets a test act in the middle of a request. Several
 * tests compare the whole log, so an added, dropped or reordered call fails them.
 */
import { debugLog } from '../util/debug_log';
import { AuthRole } from './auth_role';
import { SocialTokens } from './social_auth';
import { AuthFakes, connectionError, requestError, signInAnswer } from './test_support/auth_fakes';

// Jest hoists this call above the imports, so the controller's modules and this file share one
// mock function, and the log texts can be checked below.
jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

let fakes: AuthFakes;

beforeEach(() => {
  // The mock outlives a single test. Without this, calls from earlier tests would end up in the
  // sign-out test that compares the full list of logged texts.
  jest.mocked(debugLog).mockClear();
  fakes = new AuthFakes();
});

/** The watcher's view of the busy flag and error text at each notification. */
function watch(controller: ReturnType<AuthFakes['controller']>) {
  const seen: { busy: boolean; error: string | null; role: string }[] = [];
  // Copies the values inside the callback. Reading the controller after the call would show its
  // final state and hide the step in between.
  controller.subscribe(() =>
    seen.push({
      busy: controller.isBusy,
      error: controller.errorMessage,
      role: controller.role,
    }),
  );
  return seen;
}

describe('sign-in', () => {
  it('clears the cache, starts a session, stores tokens and role, then re-arms and registers', async () => {
    fakes.posts.set('/auth/parent/login', signInAnswer());
    const controller = fakes.controller();
    const seen = watch(controller);

    await controller.loginParent('anna@example.test', ' secret ');

    // The request comes before any local change, so a refused sign-in has nothing to undo. The old
    // cache goes before the new tokens are saved, and push starts last, when the session is
    // already stored.
    expect(fakes.log).toEqual([
      'api.POST /auth/parent/login',
      'api.clearLocalCache',
      'api.beginAuthenticatedSession',
      'tokens.save',
      'reminders.beginAuthenticatedSession',
      'push.start',
    ]);
    // The password keeps its outer spaces: they may belong to it, and trimming would send a
    // different password.
    expect(fakes.bodies).toEqual([
      {
        call: 'POST /auth/parent/login',
        body: { email: 'anna@example.test', password: ' secret ' },
      },
    ]);
    expect(fakes.storedTokens).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      role: 'parent',
    });
    expect(controller.role).toBe(AuthRole.parent);
    expect(controller.profile).toEqual(signInAnswer().profile);
    expect(controller.family).toEqual(signInAnswer().family);
    // Two notifications and no more: the role arrives together with the cleared busy flag, so a
    // watcher does not see a signed-in role while the call still counts as busy.
    expect(seen).toEqual([
      { busy: true, error: null, role: AuthRole.unknown },
      { busy: false, error: null, role: AuthRole.parent },
    ]);
  });

  it('goes on signed in when push registration fails', async () => {
    fakes.posts.set('/auth/child/login', signInAnswer({ userType: 'child' }));
    // Failures are keyed by the name under which the log records the call.
    fakes.failures['push.start'] = new Error('no play services');
    const controller = fakes.controller();

    await expect(controller.loginChild('masha', 'pw')).resolves.toBeUndefined();

    expect(controller.role).toBe(AuthRole.child);
    expect(controller.errorMessage).toBeNull();
    expect(debugLog).toHaveBeenCalledWith(
      'Push registration failed; authentication continues: Error: no play services',
    );
  });

  // Covers both ends of a session, since registration at sign-in and unregistration at sign-out
  // each have to cope with the absent service.
  it('skips every push step without a push service', async () => {
    fakes.posts.set('/auth/parent/login', signInAnswer());
    fakes.posts.set('/auth/logout', {});
    const controller = fakes.controller({ push: false });
    await controller.loginParent('a@b.c', 'pw');
    await controller.logout();
    expect(fakes.log.filter((line) => line.startsWith('push.'))).toEqual([]);
  });

  it('shows the translated text, clears the busy flag and rethrows the same failure', async () => {
    const refusal = requestError({
      status: 401,
      data: { message: 'Invalid email or password' },
      url: '/auth/parent/login',
    });
    // A function rather than a ready promise: the rejection comes into being when the request is
    // made, with its caller already there to handle it.
    fakes.posts.set('/auth/parent/login', () => Promise.reject(refusal));
    const controller = fakes.controller();
    const seen = watch(controller);

    // `toBe` asks for the very same object, so a caller can still read the status from the error
    // after the controller has turned it into a text.
    await expect(controller.loginParent('a@b.c', 'wrong')).rejects.toBe(refusal);

    expect(seen.at(-1)).toEqual({
      busy: false,
      error: 'Проверь email и пароль.',
      role: AuthRole.unknown,
    });
    expect(fakes.log).toEqual(['api.POST /auth/parent/login']);

    // The next call starts with the text cleared.
    fakes.posts.set('/auth/parent/login', signInAnswer());
    // Deliberately not awaited yet: the next expectation runs before any promise callback can, so
    // the old text has to go in the synchronous part of the call, before its first `await`.
    const next = controller.loginParent('a@b.c', 'right');
    expect(controller.errorMessage).toBeNull();
    await next;
  });

  // Each row spoils one field of an otherwise valid answer. The list is there because `typeof []`
  // is also 'object', so a bare `typeof` check would let it pass as a profile.
  it.each([
    ['without a family', { family: undefined }],
    ['with a numeric access token', { accessToken: 42 }],
    ['with an empty refresh token', { refreshToken: '' }],
    ['with a profile list', { profile: [] }],
    ['without a user type', { userType: undefined }],
  ])('refuses an answer %s before anything is stored', async (_case, change) => {
    const answer = signInAnswer();
    // `Object.assign` copies undefined values too, so `{ family: undefined }` overwrites the
    // default family instead of leaving it in place.
    Object.assign(answer, change);
    fakes.posts.set('/auth/child/code', answer);
    const controller = fakes.controller();

    await expect(controller.loginChildByCode('ABC123')).rejects.toBeInstanceOf(TypeError);

    expect(controller.errorMessage).toBe(
      'Ой, что-то пошло не так. Проверь данные и попробуй ещё раз.',
    );
    // The request is the sole entry: the answer is checked in full before the cache is cleared or
    // a token saved, so a half-valid answer cannot replace a working session.
    expect(fakes.log).toEqual(['api.POST /auth/child/code']);
    expect(fakes.storedTokens).toEqual({});
    expect(controller.role).toBe(AuthRole.unknown);
  });

  it('keeps the earlier session when a new sign-in fails', async () => {
    fakes.posts.set('/auth/parent/login', signInAnswer());
    const controller = fakes.controller();
    await controller.loginParent('a@b.c', 'pw');
    fakes.posts.set('/auth/child/login', () => Promise.reject(connectionError()));

    await expect(controller.loginChild('masha', 'pw')).rejects.toBeDefined();

    // The second request failed before any local step, so role and profile are still those of the
    // first sign-in; just the error text is new.
    expect(controller.role).toBe(AuthRole.parent);
    expect(controller.profile).toEqual(signInAnswer().profile);
    expect(controller.errorMessage).toBe(
      'Не получается подключиться к серверу. Попробуем ещё раз?',
    );
  });
});

describe('the sign-in calls', () => {
  // The columns are the two typed names, then the `name` and `lastName` expected in the body. In
  // the second row '  Мария ' and '   ' trim to 'Мария' and '', and the joined name must not keep
  // a trailing space.
  it.each([
    ['Мария', 'Смирнова', 'Мария Смирнова', 'Смирнова'],
    ['  Мария ', '   ', 'Мария', ''],
    ['', ' Смирнова', 'Смирнова', 'Смирнова'],
  ])('registers "%s" "%s" as name "%s"', async (first, last, name, lastName) => {
    fakes.posts.set('/auth/parent/register', signInAnswer());
    const controller = fakes.controller();

    await controller.registerParent('New@Example.test', first, last, ' pass word ');

    expect(fakes.bodies[0]).toEqual({
      call: 'POST /auth/parent/register',
      body: {
        email: 'New@Example.test',
        password: ' pass word ',
        name,
        firstName: first.trim(),
        lastName,
      },
    });
    // Registration need not wait for its analytics calls. A zero timer fires after the promise
    // callbacks already queued, so the events are in the log by the time it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.log.filter((line) => line.startsWith('analytics.'))).toEqual([
      'analytics.track register',
      'analytics.track family_created',
    ]);
  });

  it('sends the child code trimmed and upper-cased', async () => {
    fakes.posts.set('/auth/child/code', signInAnswer({ userType: 'child' }));
    const controller = fakes.controller();
    await controller.loginChildByCode('  ab12cd \n');
    expect(fakes.bodies[0]?.body).toEqual({ code: 'AB12CD' });
    expect(controller.role).toBe(AuthRole.child);
  });

  // Just the boolean `true` counts as a yes. The string 'true' and the number 1 are truthy, so a
  // loose check would wrongly report the address as taken.
  it.each([
    [{ exists: true }, true],
    [{ exists: 'true' }, false],
    [{ exists: 1 }, false],
    [{}, false],
  ])('reads the e-mail check %j as %s', async (answer, exists) => {
    fakes.posts.set('/auth/parent/check-email', answer);
    const controller = fakes.controller();
    expect(await controller.checkParentEmail(' Anna@Example.test')).toBe(exists);
    // The address goes out as typed, leading space and capitals included, unlike the child code,
    // which is trimmed and upper-cased.
    expect(fakes.bodies[0]?.body).toEqual({ email: ' Anna@Example.test' });
    expect(controller.isBusy).toBe(false);
  });

  it('shows the error text of a failed e-mail check', async () => {
    fakes.posts.set('/auth/parent/check-email', () =>
      Promise.reject(requestError({ status: 429, url: '/auth/parent/check-email' })),
    );
    const controller = fakes.controller();
    await expect(controller.checkParentEmail('a@b.c')).rejects.toBeDefined();
    expect(controller.errorMessage).toBe(
      'Слишком много попыток. Подождите минуту и попробуйте снова.',
    );
  });
});

describe('social sign-in', () => {
  // Both rows end as a cancelled sign-in, not as a failure: the answer is false, no request
  // follows, and no error text appears.
  it.each([
    ['the user cancelled', null],
    ['the provider gave an empty token', new SocialTokens('')],
  ])('sends nothing and answers false when %s', async (_case, result) => {
    fakes.socialResult = result;
    const controller = fakes.controller();
    const seen = watch(controller);

    expect(await controller.loginWithSocial('vk')).toBe(false);

    expect(fakes.log).toEqual(['social.tokens vk']);
    expect(controller.errorMessage).toBeNull();
    expect(controller.role).toBe(AuthRole.unknown);
    expect(seen.at(-1)?.busy).toBe(false);
  });

  it('posts the tokens to the provider path and signs in', async () => {
    // The empty second value must not reach the body. `toEqual` treats a key holding undefined as
    // absent, so leaving the key out and setting it to undefined both pass.
    fakes.socialResult = new SocialTokens('vk-token', '');
    fakes.posts.set('/auth/oauth/vk', signInAnswer());
    const controller = fakes.controller();

    expect(await controller.loginWithSocial('vk')).toBe(true);

    expect(fakes.bodies[0]).toEqual({
      call: 'POST /auth/oauth/vk',
      body: { accessToken: 'vk-token' },
    });
    expect(controller.role).toBe(AuthRole.parent);
  });

  // Unlike a cancelled sign-in, a provider error rejects and shows a text. It is no request error,
  // so the generic wording is used.
  it('shows the generic text when Yandex ID fails', async () => {
    fakes.socialResult = new Error('Yandex ID answered no token');
    const controller = fakes.controller();
    await expect(controller.loginWithSocial('yandex')).rejects.toThrow('no token');
    expect(controller.errorMessage).toBe(
      'Ой, что-то пошло не так. Проверь данные и попробуй ещё раз.',
    );
  });
});

describe('profile', () => {
  it('updates the profile with the answer of PATCH "/me"', async () => {
    // No sign-in comes first, so the profile checked at the end can come from nowhere but this
    // answer.
    fakes.patchAnswer = { id: 'child-1', themeColor: 'ocean' };
    const controller = fakes.controller();
    await controller.updateProfile({ themeColor: 'ocean' });
    expect(fakes.bodies).toEqual([{ call: 'PATCH /me', body: { themeColor: 'ocean' } }]);
    expect(controller.profile).toEqual({ id: 'child-1', themeColor: 'ocean' });
  });

  it('keeps the profile and shows the text when the update fails', async () => {
    fakes.posts.set('/auth/parent/login', signInAnswer());
    const controller = fakes.controller();
    await controller.loginParent('a@b.c', 'pw');
    fakes.patchAnswer = () => Promise.reject(requestError({ status: 503, method: 'patch' }));

    await expect(controller.updateProfile({ firstName: 'Б' })).rejects.toBeDefined();

    expect(controller.profile).toEqual(signInAnswer().profile);
    expect(controller.errorMessage).toBe('Сервер временно недоступен. Попробуйте чуть позже.');
    expect(controller.isBusy).toBe(false);
  });

  // Each row pairs the answer's data with the profile expected from it. Data that is no map, such
  // as '' or null, becomes an empty profile instead of an error.
  it.each([
    [
      { id: 'p', name: 'Анна' },
      { id: 'p', name: 'Анна' },
    ],
    ['', {}],
    [null, {}],
  ])('reloads %j past the cache as %j', async (data, profile) => {
    fakes.rawMe = () => ({ data });
    const controller = fakes.controller();
    const seen = watch(controller);
    expect(await controller.reloadProfile()).toEqual(profile);
    expect(controller.profile).toEqual(profile);
    expect(fakes.log).toEqual(['raw.GET /me']);
    // One notification, where a sign-in sends two: the reload announces its new profile but no
    // busy phase.
    expect(seen).toHaveLength(1);
  });

  it('clearError notifies only when there was a text', async () => {
    fakes.posts.set('/auth/parent/login', () => Promise.reject(connectionError()));
    const controller = fakes.controller();
    const seen = watch(controller);
    controller.clearError();
    expect(seen).toHaveLength(0);

    // The failure is swallowed because it serves just to leave an error text behind for
    // `clearError` to remove.
    await controller.loginParent('a@b.c', 'pw').catch(() => undefined);
    const before = seen.length;
    controller.clearError();
    expect(controller.errorMessage).toBeNull();
    expect(seen).toHaveLength(before + 1);
  });
});

describe('sign-out', () => {
  async function signedIn() {
    fakes.posts.set('/auth/parent/login', signInAnswer());
    const controller = fakes.controller();
    await controller.loginParent('a@b.c', 'pw');
    // Empties the array in place, so whoever holds a reference to it keeps writing to the same
    // log, and the tests below see what happens after the sign-in.
    fakes.log.length = 0;
    return controller;
  }

  it('unregisters push and tells the server while the tokens are stored, then clears locally', async () => {
    const controller = await signedIn();
    let tokenAtLogout: string | undefined;
    // Reads the stored token at the moment of the request. Checking after `logout()` would find it
    // gone and say nothing about the order.
    fakes.posts.set('/auth/logout', async () => {
      tokenAtLogout = fakes.storedTokens.accessToken;
      return {};
    });
    const seen = watch(controller);

    await controller.logout();

    // Unregistering push and the logout request come first because they need the session.
    // `tokens.clear` follows, and the cache, reminders and queued events go after it.
    expect(fakes.log).toEqual([
      'push.unregister',
      'api.POST /auth/logout',
      'api.beginAuthenticatedSession',
      'tokens.clear',
      'api.clearLocalCache',
      'reminders.cancelAll',
      'analytics.discardQueuedEvents',
    ]);
    expect(tokenAtLogout).toBe('access-1');
    expect(seen).toEqual([{ busy: false, error: null, role: AuthRole.guest }]);
    expect([controller.profile, controller.family]).toEqual([null, null]);
  });

  it('ends signed out with tokens and cache cleared when the server and services all fail', async () => {
    const controller = await signedIn();
    fakes.posts.set('/auth/logout', () => Promise.reject(connectionError()));
    fakes.failures['push.unregister'] = new Error('push down');
    fakes.failures['reminders.cancelAll'] = new Error('no channel');
    fakes.failures['analytics.discardQueuedEvents'] = new Error('disk full');

    await expect(controller.logout()).resolves.toBeUndefined();

    expect(controller.role).toBe(AuthRole.guest);
    expect(fakes.storedTokens).toEqual({});
    expect(fakes.log).toContain('api.clearLocalCache');
    // Compares the full list: the three failed services are logged in the order they ran, while
    // the failed logout request adds no text of its own.
    expect(jest.mocked(debugLog).mock.calls.map(([line]) => line)).toEqual([
      'Push unregister failed; logout continues: Error: push down',
      'Reminder cancel on logout failed: Error: no channel',
      'Analytics queue purge on logout failed: Error: disk full',
    ]);
  });

  it('completes when the secure storage cannot be emptied, and says so in the log', async () => {
    const controller = await signedIn();
    fakes.posts.set('/auth/logout', {});
    fakes.failures['tokens.clear'] = new Error('keystore locked');

    await expect(controller.logout()).resolves.toBeUndefined();

    expect(controller.role).toBe(AuthRole.guest);
    expect([controller.profile, controller.family]).toEqual([null, null]);
    // Cuts the log at the failing step to show that the cleanup after it still runs in its usual
    // order.
    expect(fakes.log.slice(fakes.log.indexOf('tokens.clear'))).toEqual([
      'tokens.clear',
      'api.clearLocalCache',
      'reminders.cancelAll',
      'analytics.discardQueuedEvents',
    ]);
    expect(debugLog).toHaveBeenCalledWith('Token clear on logout failed: Error: keystore locked');
  });

  it('clears a shown error text', async () => {
    const controller = await signedIn();
    fakes.patchAnswer = () => Promise.reject(connectionError());
    await controller.updateProfile({}).catch(() => undefined);
    fakes.posts.set('/auth/logout', {});
    await controller.logout();
    expect(controller.errorMessage).toBeNull();
  });
});

describe('a session the server refused', () => {
  async function signedIn() {
    fakes.posts.set('/auth/parent/login', signInAnswer());
    // Scripted here as well, because a refused session makes the controller post the logout by
    // itself.
    fakes.posts.set('/auth/logout', {});
    const controller = fakes.controller();
    await controller.loginParent('a@b.c', 'pw');
    fakes.log.length = 0;
    return controller;
  }

  it('ends as a sign-out would and tells the listeners', async () => {
    const controller = await signedIn();
    const expired = jest.fn();
    controller.addSessionExpiredListener(expired);

    fakes.refuseSession();
    // The test has no promise for the ending it set off, so it yields to a timer until the chain
    // of fake calls has run out.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(controller.role).toBe(AuthRole.guest);
    expect(controller.profile).toBeNull();
    expect(fakes.log).toEqual([
      'push.unregister',
      'api.POST /auth/logout',
      'api.beginAuthenticatedSession',
      'tokens.clear',
      'api.clearLocalCache',
      'reminders.cancelAll',
      'analytics.discardQueuedEvents',
    ]);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('leaves a sign-out under way and a signed-out session alone', async () => {
    const controller = await signedIn();
    const expired = jest.fn();
    controller.addSessionExpiredListener(expired);
    // The first refusal lands in the middle of the sign-out, the second after it, when the role is
    // already guest. Neither may start another ending: one `tokens.clear` and no listener call.
    fakes.posts.set('/auth/logout', async () => {
      fakes.refuseSession();
      return {};
    });

    await controller.logout();
    fakes.refuseSession();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fakes.log.filter((line) => line === 'tokens.clear')).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
  });

  it('waits for a call under way, then ends the session once', async () => {
    const controller = await signedIn();
    const expired = jest.fn();
    controller.addSessionExpiredListener(expired);
    // The refusal arrives while the update is still busy, and the update then fails with the same
    // cause. Ending the session from both would clear the tokens twice.
    fakes.patchAnswer = async () => {
      fakes.refuseSession();
      throw requestError({
        status: 401,
        method: 'patch',
        extra: { vestrona_refresh_invalid: true },
      });
    };

    await expect(controller.updateProfile({ firstName: 'Б' })).rejects.toBeDefined();

    // No timer is needed here: the session has already ended when the rejection reaches the
    // caller.
    expect(controller.role).toBe(AuthRole.guest);
    expect(fakes.log.filter((line) => line === 'tokens.clear')).toHaveLength(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('lets a sign-in that stored new tokens keep its session', async () => {
    const controller = await signedIn();
    const expired = jest.fn();
    controller.addSessionExpiredListener(expired);
    // The refusal concerns the old 'access-1', but the answer brings 'access-2'. Once the sign-in
    // has stored the new token, the refusal no longer applies, and acting on it late would throw
    // out the child who just signed in.
    fakes.posts.set('/auth/child/code', async () => {
      fakes.refuseSession();
      return signInAnswer({ userType: 'child', accessToken: 'access-2' });
    });

    await controller.loginChildByCode('ABC123');

    expect(controller.role).toBe(AuthRole.child);
    expect(fakes.storedTokens.accessToken).toBe('access-2');
    expect(expired).not.toHaveBeenCalled();
  });

  it('ends a session that a restore kept although its tokens were refused meanwhile', async () => {
    // Puts the tokens in storage directly, since a restore starts from what an earlier run left
    // there, not from a sign-in.
    fakes.storedTokens = { accessToken: 'a', refreshToken: 'r', role: 'child' };
    // The cache answers "/me" while the refresh behind it is refused.
    fakes.cachedMe = async () => {
      fakes.refuseSession();
      return { id: 'child-1' };
    };
    fakes.posts.set('/auth/logout', {});
    const controller = fakes.controller();
    const expired = jest.fn();
    controller.addSessionExpiredListener(expired);

    await controller.restore();

    // The restore has a usable profile from the cache, yet must still end as guest, because the
    // refusal came in while it was reading.
    expect(controller.role).toBe(AuthRole.guest);
    // The splash routes by the role; nobody else navigates.
    expect(expired).not.toHaveBeenCalled();
  });
});
