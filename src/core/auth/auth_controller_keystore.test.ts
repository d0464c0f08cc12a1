/*
 * Checks that a session ends even when the stored tokens cannot be deleted. A real token store
 * runs over a keystore whose delete-all can be made to fail, while the server client and the other
 * services are fakes. Each test signs in first, then breaks the keystore and ends the session,
 * once through a refused refresh and once through a plain sign-out followed by a restart.
 */
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStorage } from '../storage/token_storage';
import { debugLog } from '../util/debug_log';
import { AuthController } from './auth_controller';
import { AuthRole } from './auth_role';
import { AuthFakes, signInAnswer } from './test_support/auth_fakes';

jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

/** Secure storage whose delete-all fails while `broken` is set. */
class LockedKeystore extends MemorySecureStorage {
  broken = false;

  override async deleteAll(): Promise<void> {
    // Throws before anything is removed, so the stored entries survive the failed call.
    if (this.broken) throw new Error('keystore locked');
    await super.deleteAll();
  }
}

/** The real token store over a keystore that may break; every other collaborator a fake. */
function signedInChild() {
  const fakes = new AuthFakes();
  const keystore = new LockedKeystore();
  const tokenPreferences = new MemoryPreferences();
  const tokens = new TokenStorage(keystore, tokenPreferences);
  // A restart gets a new token store over the same keystore and preferences, so only what was
  // persisted carries over, not the first store's memory.
  const start = () =>
    new AuthController(
      fakes.api,
      new TokenStorage(keystore, tokenPreferences),
      fakes.analytics,
      null,
      {
        preferences: fakes.preferences,
        reminders: fakes.reminders,
        imageCaches: fakes.imageCaches,
      },
    );
  const controller = new AuthController(fakes.api, tokens, fakes.analytics, null, {
    preferences: fakes.preferences,
    reminders: fakes.reminders,
    imageCaches: fakes.imageCaches,
  });
  // Only the answers are prepared here; the session begins when a test calls `loginChildByCode`.
  fakes.posts.set('/auth/child/code', signInAnswer({ userType: 'child' }));
  fakes.posts.set('/auth/logout', {});
  return { fakes, keystore, tokens, controller, start };
}

beforeEach(() => {
  jest.mocked(debugLog).mockClear();
});

describe('a keystore that cannot be emptied', () => {
  it('ends a refused session all the same and shows the role choice', async () => {
    const { fakes, keystore, tokens, controller } = signedInChild();
    await controller.loginChildByCode('AB12CD');
    const expired = jest.fn();
    controller.addSessionExpiredListener(expired);
    keystore.broken = true;
    // Signing in also clears the local cache, so without this reset the check below could pass on
    // that earlier entry.
    fakes.log.length = 0;

    // As the token refresh does when the server refused the refresh token.
    await tokens.clearIfCurrent(tokens.tokenGeneration, 'refresh-1');
    // The session's end is not awaited by the token store's caller; a timer turn lets its pending
    // promises finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(controller.role).toBe(AuthRole.guest);
    expect(controller.profile).toBeNull();
    // These steps come after the failing token clear, so their entries show that the failure did
    // not stop the rest.
    expect(fakes.log).toEqual(
      expect.arrayContaining([
        'api.clearLocalCache',
        'reminders.cancelAll',
        'analytics.discardQueuedEvents',
      ]),
    );
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('signs out, and the next start does not bring the session back', async () => {
    const { keystore, controller, start } = signedInChild();
    await controller.loginChildByCode('AB12CD');
    keystore.broken = true;

    await expect(controller.logout()).resolves.toBeUndefined();
    expect(controller.role).toBe(AuthRole.guest);

    // The keystore works again before the restart, so the clear that failed can be made up for.
    keystore.broken = false;
    const next = start();
    await next.restore();
    expect(next.role).toBe(AuthRole.guest);
    // The guest role alone could hide leftover tokens; an empty keystore shows they are really
    // gone.
    expect(await keystore.readAll()).toEqual({});
  });
});
