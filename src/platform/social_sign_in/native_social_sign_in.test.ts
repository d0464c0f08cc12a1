/*
 * Puts fake modules on React Native's NativeModules and checks how NativeSocialSignIn turns their
 * answers and rejections into results. The class looks a module up on each call, so a test sets
 * its fake before signing in, and the cleanup takes it away afterwards. VK failures all end as
 * null, while Yandex ones are told apart by the error's code.
 */
import { NativeModules } from 'react-native';

import { NativeSocialSignIn } from './native_social_sign_in';
import { SocialSignInError } from './social_sign_in';

const modules = NativeModules as Record<string, unknown>;

/**
 * Shapes a rejection the way the class reads it: code, message and userInfo are taken as plain
 * fields of the error.
 */
function nativeError(code: string, message = 'failed', userInfo: unknown = null) {
  return Object.assign(new Error(message), { code, userInfo });
}

// A fake left behind would break the cases that need the module to be absent.
afterEach(() => {
  delete modules.VestronaVkId;
  delete modules.VestronaYandexId;
});

describe('VK ID', () => {
  test('answers the tokens', async () => {
    modules.VestronaVkId = { authorize: async () => ({ accessToken: 'vk', idToken: 'jwt' }) };

    expect(await new NativeSocialSignIn().signInWithVk()).toEqual({
      accessToken: 'vk',
      idToken: 'jwt',
    });
  });

  test.each([
    ['the module is absent', undefined],
    ['the sign-in fails', { authorize: async () => Promise.reject(nativeError('network')) }],
    ['the answer has no access token', { authorize: async () => ({ idToken: 'jwt' }) }],
  ])('answers null when %s', async (_case, module) => {
    if (module !== undefined) modules.VestronaVkId = module;

    expect(await new NativeSocialSignIn().signInWithVk()).toBeNull();
  });
});

describe('Yandex ID', () => {
  test('asks for the client id and answers the token as given', async () => {
    // An empty token still counts as ok here, whereas an empty VK access token is answered with
    // null.
    const authorize = jest.fn(async () => ({ token: '' }));
    modules.VestronaYandexId = { authorize };

    expect(await new NativeSocialSignIn().signInWithYandex('client')).toEqual({
      kind: 'ok',
      token: '',
    });
    expect(authorize).toHaveBeenCalledWith('client');
  });

  test.each([
    ['a cancel', nativeError('cancelled'), { kind: 'cancelled' }],
    ['unavailability', nativeError('unavailable'), { kind: 'unavailable' }],
  ])('reports %s apart', async (_case, error, result) => {
    modules.VestronaYandexId = { authorize: async () => Promise.reject(error) };

    expect(await new NativeSocialSignIn().signInWithYandex('client')).toEqual(result);
  });

  test('an absent module is unavailability', async () => {
    expect(await new NativeSocialSignIn().signInWithYandex('client')).toEqual({
      kind: 'unavailable',
    });
  });

  test('fails with the message, code and details of any other error', async () => {
    modules.VestronaYandexId = {
      authorize: async () => Promise.reject(nativeError('E_NET', 'connection lost', { retry: 1 })),
    };

    // One call serves both checks below, as a rejected promise can be awaited more than once.
    const failure = new NativeSocialSignIn().signInWithYandex('client');

    await expect(failure).rejects.toBeInstanceOf(SocialSignInError);
    await expect(failure).rejects.toMatchObject({
      message: 'connection lost',
      code: 'E_NET',
      details: { retry: 1 },
    });
  });
});
