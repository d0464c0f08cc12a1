/*
 * Runs TokenStorage over a secure store whose deleteAll throws and follows what becomes of the old
 * session. The store and the preferences outlive each TokenStorage, so building another one over
 * the same pair stands for an app restart. A marker in the preferences carries the failed clear
 * across that restart, until a retry succeeds or a new sign-in is saved.
 */
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { debugLog } from '../util/debug_log';
import { TokenStorage, tokenClearPendingKey } from './token_storage';

jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

const signedIn = { access_token: 'a1', refresh_token: 'r1', role: 'child' };

/** Secure storage whose delete-all fails while `broken` is set. */
class LockedKeystore extends MemorySecureStorage {
  /**
   * Looked up at each deleteAll call, so a test can unlock a store that a TokenStorage already
   * holds.
   */
  broken = true;

  override async deleteAll(): Promise<void> {
    if (this.broken) throw new Error('keystore locked');
    await super.deleteAll();
  }
}

beforeEach(() => {
  // The mocked function is shared by the whole file; without the reset, a message logged by one
  // test could satisfy an expectation in another.
  jest.mocked(debugLog).mockClear();
});

describe('a secure storage that cannot be emptied', () => {
  it('still ends the session when the refresh was refused', async () => {
    const storage = new LockedKeystore(signedIn);
    const tokens = new TokenStorage(storage, new MemoryPreferences());
    const ended = jest.fn();
    tokens.addSessionEndedListener(ended);
    await tokens.accessToken;

    // Resolves true although deleteAll threw, with the failure going to the log, whereas clear()
    // in the next test rejects with the same error.
    await expect(tokens.clearIfCurrent(0, 'r1')).resolves.toBe(true);

    expect(ended).toHaveBeenCalledTimes(1);
    expect(await tokens.accessToken).toBeUndefined();
    expect(await tokens.role).toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith('Token storage clear failed: Error: keystore locked');
  });

  it('is emptied at the next start, and the old session is not restored', async () => {
    const storage = new LockedKeystore(signedIn);
    const preferences = new MemoryPreferences();
    const tokens = new TokenStorage(storage, preferences);

    await expect(tokens.clear()).rejects.toThrow('keystore locked');
    expect(await tokens.accessToken).toBeUndefined();
    expect(preferences.snapshot()).toEqual({ [tokenClearPendingKey]: 'true' });

    // Next start, still broken: nothing of the old session is read, the retry waits for the next.
    const second = new TokenStorage(storage, preferences);
    expect(await second.accessToken).toBeUndefined();
    expect(preferences.snapshot()).toEqual({ [tokenClearPendingKey]: 'true' });
    expect(debugLog).toHaveBeenCalledWith(
      'Token storage clear retry failed: Error: keystore locked',
    );

    // The store still holds the a1 session here, so the undefined reads below depend on the
    // retried deleteAll going through.
    storage.broken = false;
    const third = new TokenStorage(storage, preferences);
    expect([await third.accessToken, await third.refreshToken, await third.role]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(await storage.readAll()).toEqual({});
    expect(preferences.snapshot()).toEqual({});
  });

  it('keeps a session signed in after the failed clear at the next start', async () => {
    const storage = new LockedKeystore(signedIn);
    const preferences = new MemoryPreferences();
    const tokens = new TokenStorage(storage, preferences);
    await tokens.clear().catch(() => undefined);

    await tokens.save('a2', 'r2', 'parent');

    // A marker left behind would make the next start discard the a2 session as if it were the old
    // one.
    expect(preferences.snapshot()).toEqual({});
    const next = new TokenStorage(storage, preferences);
    expect(await next.accessToken).toBe('a2');
    expect(await next.role).toBe('parent');
  });
});
