/*
 * Pins down which clears reach the session-ended listeners: a clearIfCurrent whose generation and
 * refresh token both match, but neither a save nor a plain clear. Listeners run in the order they
 * were added, and one that throws stops neither the next listener nor the clear's result.
 */
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { debugLog } from '../util/debug_log';
import { TokenStorage } from './token_storage';

jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

const signedIn = { access_token: 'a1', refresh_token: 'r1', role: 'parent' };

describe('session-ended listeners', () => {
  it('hear a clear by the refused refresh, and only one that cleared', async () => {
    const tokens = new TokenStorage(new MemorySecureStorage(signedIn));
    const heard: string[] = [];
    tokens.addSessionEndedListener(() => heard.push('first'));
    const remove = tokens.addSessionEndedListener(() => heard.push('second'));

    await tokens.save('a2', 'r2', 'parent');
    await tokens.clear();
    expect(heard).toEqual([]);

    await tokens.save('a3', 'r3', 'parent');
    // Read after the save, so that it belongs to the r3 session; each stale call below then
    // differs from the current session in exactly one argument.
    const generation = tokens.tokenGeneration;
    // Stale: another refresh token, then another generation.
    expect(await tokens.clearIfCurrent(generation, 'r1')).toBe(false);
    expect(await tokens.clearIfCurrent(generation - 1, 'r3')).toBe(false);
    expect(heard).toEqual([]);

    expect(await tokens.clearIfCurrent(generation, 'r3')).toBe(true);
    expect(heard).toEqual(['first', 'second']);
    // The listeners run once the store is already empty.
    expect(await tokens.accessToken).toBeUndefined();

    // Takes away the second listener alone, so the next effective clear adds just one more
    // 'first'.
    remove();
    await tokens.save('a4', 'r4', 'parent');
    await tokens.clearIfCurrent(tokens.tokenGeneration, 'r4');
    expect(heard).toEqual(['first', 'second', 'first']);
  });

  it('keep the refresh outcome when a listener throws', async () => {
    const tokens = new TokenStorage(new MemorySecureStorage(signedIn));
    const after = jest.fn();
    tokens.addSessionEndedListener(() => {
      throw new Error('listener broke');
    });
    // Added after the throwing listener, so its single call shows that the failure was contained
    // per listener.
    tokens.addSessionEndedListener(after);

    await expect(tokens.clearIfCurrent(tokens.tokenGeneration, 'r1')).resolves.toBe(true);
    expect(after).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith('Session end listener failed: Error: listener broke');
  });
});
