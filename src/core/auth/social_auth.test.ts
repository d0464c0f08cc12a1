/*
 * Checks how the device's sign-in results become tokens for the server, a null for a cancel, or an
 * error. An in-memory sign-in supplies the results and records the calls it receives. The two
 * providers differ on purpose in the checks: Yandex ID failures reach the caller, while VK ID
 * failures read as a cancel.
 */
import { MemorySocialSignIn } from '../../platform/social_sign_in/memory_social_sign_in';
import { SocialSignInError } from '../../platform/social_sign_in';
import {
  SocialAuth,
  SocialSignInFailure,
  SocialSignInUnavailable,
  SocialTokens,
} from './social_auth';

const clientId = '0123456789abcdef0123456789abcdef';

function setUp() {
  const signIn = new MemorySocialSignIn();
  // The client id is passed in, so the tests do not depend on the build settings.
  return { signIn, auth: new SocialAuth(signIn, clientId) };
}

describe('SocialAuth.tokens', () => {
  it('asks Yandex ID for the client id and answers its token alone', async () => {
    const { signIn, auth } = setUp();
    signIn.yandexResult = { kind: 'ok', token: 'y-token' };
    const tokens = await auth.tokens('yandex');
    expect(tokens?.toJson()).toEqual({ accessToken: 'y-token' });
    // One entry also proves that the component was asked a single time.
    expect(signIn.yandexClientIds).toEqual([clientId]);
  });

  it.each([
    ['a cancel gives null', { kind: 'cancelled' as const }, null],
    ['an empty token fails', { kind: 'ok' as const, token: '' }, SocialSignInFailure],
    ['unavailability fails apart', { kind: 'unavailable' as const }, SocialSignInUnavailable],
    [
      'its own failure comes through',
      new SocialSignInError('boom', 'E1', { a: 1 }),
      SocialSignInError,
    ],
  ])('Yandex ID: %s', async (_case, result, outcome) => {
    const { signIn, auth } = setUp();
    signIn.yandexResult = result;
    // The outcome column holds null for a resolved cancel, or the error class that the promise
    // must reject with.
    if (outcome === null) {
      expect(await auth.tokens('yandex')).toBeNull();
    } else {
      await expect(auth.tokens('yandex')).rejects.toBeInstanceOf(outcome);
    }
  });

  it('VK ID: answers the access and ID tokens', async () => {
    const { signIn, auth } = setUp();
    signIn.vkResult = { accessToken: 'vk', idToken: 'jwt' };
    expect((await auth.tokens('vk'))?.toJson()).toEqual({ accessToken: 'vk', idToken: 'jwt' });
  });

  it.each([
    ['a cancel', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('vk broke'))],
  ])('VK ID: reads %s as a cancel', async (_case, signInWithVk) => {
    const { signIn, auth } = setUp();
    // Replaces the method on this one instance, so the rejected promise reaches the catch that
    // turns it into null.
    signIn.signInWithVk = signInWithVk;
    expect(await auth.tokens('vk')).toBeNull();
  });

  // Google is listed as a provider but falls to the default branch, which answers null before
  // either component is called.
  it('gives nothing for Google and asks no component', async () => {
    const { signIn, auth } = setUp();
    expect(await auth.tokens('google')).toBeNull();
    expect(signIn.vkCalls).toBe(0);
    expect(signIn.yandexClientIds).toEqual([]);
  });
});

// An ID token that is empty or null is left out of the body rather than sent as a blank value.
describe('SocialTokens.toJson', () => {
  it.each([
    [new SocialTokens('a', 'id'), { accessToken: 'a', idToken: 'id' }],
    [new SocialTokens('a', ''), { accessToken: 'a' }],
    [new SocialTokens('a', null), { accessToken: 'a' }],
  ])('%o → %j', (tokens, json) => {
    expect(tokens.toJson()).toEqual(json);
  });
});
