/** @jest-environment node */
import { startDevServer, type DevServer } from '../../../devserver/server';
import {
  demoIds,
  demoLoginCodes,
  demoParentEmail,
  demoParentPassword,
} from '../../../devserver/state/seed';
import { call } from '../../../devserver/testing/call';
import { MemoryPackageInfo } from '../../platform/package_info/memory_package_info';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../api/api_client';
import { TokenStorage } from '../storage/token_storage';
import { accountDeletionPendingKey } from './account_deletion_markers';
import { AuthController } from './auth_controller';
import { AuthRole } from './auth_role';
import { AuthFakes } from './test_support/auth_fakes';

// Failures that the controller swallows go to the debug log; the mock keeps them out of the test
// output. Jest's transform lifts this call above the imports, so the controller is loaded with the
// mock.
jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

let server: DevServer;
let tokens: TokenStorage;
let prefs: MemoryPreferences;
let api: ApiClient;
let controller: AuthController;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why the client below takes its address from
  // `server.url`.
  server = await startDevServer({ port: 0 });
  tokens = new TokenStorage(new MemorySecureStorage());
  prefs = new MemoryPreferences();
  api = new ApiClient(tokens, {
    baseUrl: server.url,
    preferences: prefs,
    packageInfo: new MemoryPackageInfo({ versionName: '1.0.0', buildNumber: '1' }),
    random: () => 0,
  });
  controller = newController();
});

afterEach(async () => {
  // The test with the unreachable server has already closed it, so `close` must bear a second call
  // here.
  api.dispose();
  await server.close();
});

/**
 * Every controller built in one test shares its client, token store and preferences but starts
 * with role `unknown` and no profile. A second call therefore stands for an app restart. The null
 * push service makes the controller skip push registration.
 */
function newController(): AuthController {
  const fakes = new AuthFakes();
  return new AuthController(api, tokens, fakes.analytics, null, {
    preferences: prefs,
    reminders: fakes.reminders,
    imageCaches: fakes.imageCaches,
  });
}

const requestsTo = (method: string, path: string) =>
  server.control.requests.filter((request) => request.method === method && request.path === path);

describe('against the devserver', () => {
  it('signs a new parent up, restores the session at the next start and signs out', async () => {
    // The controller trims both names and joins only the non-empty ones: ' Мария ' and '' become
    // 'Мария', with no trailing space.
    await controller.registerParent('new.parent@example.test', ' Мария ', '', 'long enough');
    expect(controller.role).toBe(AuthRole.parent);
    expect(controller.profile).toMatchObject({ name: 'Мария', email: 'new.parent@example.test' });
    expect(await tokens.role).toBe('parent');

    // The next start: the same stored tokens, a new session object.
    const restarted = newController();
    await restarted.restore();
    expect(restarted.role).toBe(AuthRole.parent);
    expect(restarted.profile).toMatchObject({ name: 'Мария' });
    // A restore reads only the profile from "/me"; the family is set by a sign-in answer, so a
    // restarted session has none.
    expect(restarted.family).toBeNull();

    // Must be read before the sign-out, which clears the store. The header check then shows that
    // the logout request went out while the tokens were still there.
    const accessToken = await tokens.accessToken;
    await restarted.logout();
    expect(requestsTo('POST', '/auth/logout')[0]?.headers.authorization).toBe(
      `Bearer ${accessToken}`,
    );
    expect(restarted.role).toBe(AuthRole.guest);
    expect(await tokens.accessToken).toBeUndefined();
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `controller`.
  it.each([
    [
      'a wrong password',
      () => controller.loginParent(demoParentEmail, 'wrong password'),
      'Проверь email и пароль.',
    ],
    [
      'an e-mail already registered',
      () => controller.registerParent(demoParentEmail, 'Анна', '', 'long enough'),
      'Этот email уже зарегистрирован.',
    ],
    [
      'a wrong child password',
      () => controller.loginChild('masha', 'nope'),
      'Проверь логин и пароль ребёнка.',
    ],
  ])('shows the text for %s', async (_case, call, text) => {
    await expect(call()).rejects.toBeDefined();
    expect(controller.errorMessage).toBe(text);
    // The refused request throws before the answer is saved, and no restore has run, so the role
    // is still the initial `unknown` and not `guest`.
    expect(controller.role).toBe(AuthRole.unknown);
    expect(await tokens.accessToken).toBeUndefined();
  });

  it('refuses an expired code and takes a fresh one', async () => {
    const issue = async (expiresInSeconds?: number) => {
      const answer = await call(server.url, 'POST', '/__dev/child-code', {
        json: { childId: demoIds.petya, expiresInSeconds },
      });
      return (answer.body as { code: string }).code;
    };
    // A lifetime of zero seconds yields a code that has run out by the time it is used.
    const expired = await issue(0);
    await expect(controller.loginChildByCode(expired.toLowerCase())).rejects.toBeDefined();
    expect(controller.errorMessage).toBe(
      'Код не найден или уже закончился. Попроси новый у родителя.',
    );

    // Spaces and lower case are deliberate: the controller trims the code and upper-cases it
    // before sending. Success here also has to remove the error text left by the refused attempt.
    await controller.loginChildByCode(` ${(await issue()).toLowerCase()} `);
    expect(controller.role).toBe(AuthRole.child);
    expect(controller.profile).toMatchObject({ id: demoIds.petya });
    expect(controller.errorMessage).toBeNull();
  });

  it('ends the session when the server refuses the refresh token', async () => {
    await controller.loginChildByCode(demoLoginCodes.masha);
    const expired = jest.fn();
    controller.addSessionExpiredListener(expired);
    // Both steps are needed: the expired access token forces a refresh, and the revoked refresh
    // token makes the server refuse it.
    server.tokens.expireAccessTokens();
    server.tokens.revokeRefreshTokens();

    await expect(api.getMap('/dashboard/child')).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The failed request does not wait for the session to end: the controller starts that sign-out
    // without awaiting it, and it makes a real HTTP call, so it gets a moment to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(controller.role).toBe(AuthRole.guest);
    expect(controller.profile).toBeNull();
    // Once only: a refusal that arrives during the sign-out is just noted, and by its end the role
    // is `guest`, so no second ending starts.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await tokens.accessToken).toBeUndefined();
  });

  it('signs out locally when the server cannot be reached', async () => {
    await controller.loginParent(demoParentEmail, demoParentPassword);
    // Closed after the sign-in, so that only the logout request fails; the controller ignores that
    // failure and goes on to clear the local data.
    await server.close();

    await controller.logout();

    expect(controller.role).toBe(AuthRole.guest);
    expect(await tokens.accessToken).toBeUndefined();
  });

  it('deletes the owner with the family and ends signed out', async () => {
    await controller.loginParent(demoParentEmail, demoParentPassword);

    await controller.deleteAccount(demoParentPassword);

    expect(server.state.families.has(demoIds.family)).toBe(false);
    expect(controller.role).toBe(AuthRole.guest);
    expect(await tokens.accessToken).toBeUndefined();
    // Nothing at all may remain, deletion markers included, because the next restore acts on them.
    expect(prefs.snapshot()).toEqual({});
  });

  it('keeps the session and no marker when the server refuses the deletion', async () => {
    await controller.loginParent(demoParentEmail, demoParentPassword);

    await expect(controller.deleteAccount('wrong password')).rejects.toMatchObject({
      response: { status: 403 },
    });

    expect(controller.role).toBe(AuthRole.parent);
    // A leftover marker would be harmful: with it set, the next restore would take a 401 as proof
    // of a finished deletion and purge the local data.
    expect(prefs.snapshot()[accountDeletionPendingKey]).toBeUndefined();
    expect(server.state.findUser(demoIds.parent)).toBeDefined();
  });

  it('settles a lost deletion answer at the next start', async () => {
    await controller.loginParent(demoParentEmail, demoParentPassword);
    // The server deletes, but the answer never arrives.
    server.control.drop('DELETE', '/me/account', { afterApply: true });
    // The caller cannot tell whether the deletion happened, so the call fails and the marker stays
    // for the next start to settle.
    await expect(controller.deleteAccount(demoParentPassword)).rejects.toBeDefined();
    expect(prefs.snapshot()[accountDeletionPendingKey]).toBe('true');

    const restarted = newController();
    // With the marker set, the restore asks for the profile past the cache; a 401 then counts as
    // the deletion's confirmation and leads to the local purge.
    await restarted.restore();

    expect(restarted.role).toBe(AuthRole.guest);
    expect(await tokens.accessToken).toBeUndefined();
    expect(prefs.snapshot()).toEqual({});
  });
});
