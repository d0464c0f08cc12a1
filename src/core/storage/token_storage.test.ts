/*
 * Exercises TokenStorage against an in-memory secure storage, checking that its memory copy, the
 * stored entries and the generation counter stay in step when calls overlap or the storage fails.
 * Each test builds its own storage and TokenStorage, acts through the public methods, then
 * compares the getters with what readAll returns. Overlap is produced by starting calls without
 * awaiting them, or by holding a storage call on a promise the test resolves later. The debugLog
 * mock is the one piece of state the tests share.
 */
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import type { SecureStorage } from '../../platform/secure_storage';
import { debugLog } from '../util/debug_log';
import { TokenStorage } from './token_storage';

// Jest hoists this call above the imports, so TokenStorage picks up the mock when it loads.
jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

const signedIn = { access_token: 'a1', refresh_token: 'r1', role: 'parent' };

/**
 * The order is access token, refresh token, role. The first getter triggers the load if nothing
 * has loaded yet.
 */
async function valuesOf(tokens: TokenStorage) {
  return [await tokens.accessToken, await tokens.refreshToken, await tokens.role];
}

/** Memory storage whose readAll waits until `release` is called. */
function heldStorage(initial: Record<string, string>) {
  const storage = new MemorySecureStorage(initial);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Bound before readAll is replaced below; calling storage.readAll inside the replacement would
  // recurse into itself.
  const readAll = storage.readAll.bind(storage);
  storage.readAll = async () => {
    await gate;
    return readAll();
  };
  return { storage, release };
}

// The mock keeps its calls from test to test, which would upset the exact call count expected of
// the failed read.
beforeEach(() => jest.mocked(debugLog).mockClear());

describe('loading', () => {
  it('reads the stored values once, however many getters ask before the load ends', async () => {
    const { storage, release } = heldStorage(signedIn);
    const tokens = new TokenStorage(storage);

    // Neither getter is awaited, so both ask while the load is still held. The first starts it and
    // the second must join the same promise, or readAllCount would reach 2.
    const access = tokens.accessToken;
    const role = tokens.role;
    release();

    expect([await access, await role]).toEqual(['a1', 'parent']);
    expect(await tokens.refreshToken).toBe('r1');
    expect(storage.readAllCount).toBe(1);
  });

  it('treats a failing read as an empty store, logs it without values and never retries', async () => {
    const storage = new MemorySecureStorage(signedIn);
    storage.failNext('readAll', new Error('keystore locked'));
    const tokens = new TokenStorage(storage);

    expect(await valuesOf(tokens)).toEqual([undefined, undefined, undefined]);
    // The failed load still counts as loaded, so this getter answers from the emptied memory
    // instead of reading the storage again.
    expect(await tokens.accessToken).toBeUndefined();
    expect(storage.readAllCount).toBe(1);
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith('Token storage read failed: Error: keystore locked');
  });
});

describe('save and clear', () => {
  it('saves the three values to memory and storage', async () => {
    const storage = new MemorySecureStorage();
    const tokens = new TokenStorage(storage);

    await tokens.save('a2', 'r2', 'child');

    expect(await valuesOf(tokens)).toEqual(['a2', 'r2', 'child']);
    expect(await storage.readAll()).toEqual({
      access_token: 'a2',
      refresh_token: 'r2',
      role: 'child',
    });
  });

  it('lets a clear called before the save ran win', async () => {
    const storage = new MemorySecureStorage(signedIn);
    const tokens = new TokenStorage(storage);

    // The save takes generation 1 and waits for the load; the clear then takes 2 before the save's
    // queued action runs. That action finds 2 instead of 1 and returns without touching memory or
    // storage.
    const saving = tokens.save('a2', 'r2', 'parent');
    const clearing = tokens.clear();
    await Promise.all([saving, clearing]);

    expect(await valuesOf(tokens)).toEqual([undefined, undefined, undefined]);
    expect(await storage.readAll()).toEqual({});
  });

  it('lets a save called right after a clear stand', async () => {
    const storage = new MemorySecureStorage(signedIn);
    const tokens = new TokenStorage(storage);

    // The reverse order: the clear holds generation 1 and the save 2, so the clear's action is the
    // one skipped and the save overwrites all three entries.
    await Promise.all([tokens.clear(), tokens.save('a2', 'r2', 'child')]);

    expect(await valuesOf(tokens)).toEqual(['a2', 'r2', 'child']);
    expect(await storage.readAll()).toEqual({
      access_token: 'a2',
      refresh_token: 'r2',
      role: 'child',
    });
  });

  it('removes entries written by other code as well', async () => {
    const storage = new MemorySecureStorage({ ...signedIn, device_marker: 'm' });
    const tokens = new TokenStorage(storage);

    await tokens.clear();

    expect(await storage.readAll()).toEqual({});
  });

  it('bumps the generation at once on every save and clear', async () => {
    const tokens = new TokenStorage(new MemorySecureStorage());

    const saving = tokens.save('a', 'r', 'parent');
    // Read without an await in between, because the counter must move before the method first
    // waits. The queued actions do not move it again, hence still 2 at the end.
    expect(tokens.tokenGeneration).toBe(1);
    const clearing = tokens.clear();
    expect(tokens.tokenGeneration).toBe(2);
    await Promise.all([saving, clearing]);
    expect(tokens.tokenGeneration).toBe(2);
  });

  it('fails a save whose write fails, keeps memory changed and runs the next action', async () => {
    const storage = new MemorySecureStorage(signedIn);
    const tokens = new TokenStorage(storage);
    await tokens.accessToken;
    storage.failNext('write', new Error('disk full'));

    await expect(tokens.save('a2', 'r2', 'parent')).rejects.toThrow('disk full');
    // Memory is set before the writes start and is not rolled back when one of them fails.
    expect(await tokens.accessToken).toBe('a2');

    await tokens.clear();
    expect(await storage.readAll()).toEqual({});
  });

  it('lets the next action start only after every write of a save has settled', async () => {
    // One write fails at once while another is slow: a clear queued behind must still win on disk.
    const storage = new MemorySecureStorage(signedIn);
    const write = storage.write.bind(storage);
    let releaseRole!: () => void;
    const roleHeld = new Promise<void>((resolve) => (releaseRole = resolve));
    let roleStarted!: () => void;
    const roleWriting = new Promise<void>((resolve) => (roleStarted = resolve));
    const patched: SecureStorage = {
      readAll: () => storage.readAll(),
      deleteAll: () => storage.deleteAll(),
      delete: (key) => storage.delete(key),
      write: async (key, value) => {
        // The access token write fails at once while the role write hangs. If the save gave up at
        // the first failure, the clear would empty the storage and the late role write would then
        // put an entry back.
        if (key === 'access_token') throw new Error('write failed');
        if (key === 'role') {
          roleStarted();
          await roleHeld;
        }
        await write(key, value);
      },
    };
    const tokens = new TokenStorage(patched);
    await tokens.accessToken;

    // The rejection handler is attached now but awaited later, since the save cannot settle until
    // the role write is released.
    const failed = expect(tokens.save('a2', 'r2', 'parent')).rejects.toThrow('write failed');
    // The clear must come after the save has passed its generation check. Called earlier, it would
    // supersede the save, no write would start and this wait would never end.
    await roleWriting;
    const clearing = tokens.clear();
    // A timer turn lets pending promise callbacks run first, so a clear that wrongly got past the
    // save would show up as a leftover role.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseRole();
    await failed;
    await clearing;

    expect(await storage.readAll()).toEqual({});
  });
});

describe('conditional updates', () => {
  // Loading does not move the generation, so the current pair is 0 and 'r1' for the tests below.
  async function loaded() {
    const storage = new MemorySecureStorage(signedIn);
    const tokens = new TokenStorage(storage);
    await tokens.refreshToken;
    return { storage, tokens };
  }

  it('replaces both tokens and keeps role and generation', async () => {
    const { storage, tokens } = await loaded();

    await expect(tokens.updateTokensIfCurrent('a2', 0, 'r1', 'r2')).resolves.toBe(true);

    expect(await valuesOf(tokens)).toEqual(['a2', 'r2', 'parent']);
    expect(tokens.tokenGeneration).toBe(0);
    expect(await storage.readAll()).toEqual({
      access_token: 'a2',
      refresh_token: 'r2',
      role: 'parent',
    });
  });

  it('succeeds twice in a row when the second call names the refresh token of the first', async () => {
    const { tokens } = await loaded();

    await expect(tokens.updateTokensIfCurrent('a2', 0, 'r1', 'r2')).resolves.toBe(true);
    await expect(tokens.updateTokensIfCurrent('a3', 0, 'r2', 'r3')).resolves.toBe(true);
    // The generation is still 0, so the refresh token alone decides: the second call left 'r3',
    // and 'r2' no longer matches.
    await expect(tokens.updateTokensIfCurrent('a4', 0, 'r2', 'r4')).resolves.toBe(false);

    expect(await valuesOf(tokens)).toEqual(['a3', 'r3', 'parent']);
  });

  it('refuses to update after a save since the refresh began and keeps the saved tokens', async () => {
    const { storage, tokens } = await loaded();
    const generation = tokens.tokenGeneration;
    await tokens.save('a9', 'r9', 'child');

    await expect(tokens.updateTokensIfCurrent('a2', generation, 'r1', 'r2')).resolves.toBe(false);

    expect(await valuesOf(tokens)).toEqual(['a9', 'r9', 'child']);
    expect((await storage.readAll()).refresh_token).toBe('r9');
  });

  // Each row breaks one half of the pair and keeps the other valid, showing that both must match.
  it.each([
    ['another refresh token', 0, 'other'],
    ['another generation', 5, 'r1'],
  ])('refuses to clear with %s and keeps the tokens', async (_name, generation, refreshToken) => {
    const { storage, tokens } = await loaded();

    await expect(tokens.clearIfCurrent(generation, refreshToken)).resolves.toBe(false);

    expect(await valuesOf(tokens)).toEqual(['a1', 'r1', 'parent']);
    expect(await storage.readAll()).toEqual(signedIn);
  });

  it('clears everything when current, and bumps the generation so a repeat is refused', async () => {
    const { storage, tokens } = await loaded();

    await expect(tokens.clearIfCurrent(0, 'r1')).resolves.toBe(true);

    expect(tokens.tokenGeneration).toBe(1);
    expect(await valuesOf(tokens)).toEqual([undefined, undefined, undefined]);
    expect(await storage.readAll()).toEqual({});
    await expect(tokens.clearIfCurrent(0, 'r1')).resolves.toBe(false);
  });

  it('keeps tokens saved while a refresh was under way from its clearIfCurrent', async () => {
    const { tokens } = await loaded();
    const generation = tokens.tokenGeneration;
    // Not awaited, so the save is still under way when clearIfCurrent is called. It has already
    // moved the generation from 0 to 1, which is enough to refuse the noted 0.
    const saving = tokens.save('a2', 'r2', 'parent');

    const cleared = tokens.clearIfCurrent(generation, 'r1');
    await saving;

    await expect(cleared).resolves.toBe(false);
    expect(await valuesOf(tokens)).toEqual(['a2', 'r2', 'parent']);
  });
});
