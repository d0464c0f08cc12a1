import { NativeModules } from 'react-native';

import {
  SocialSignInError,
  type SocialSignIn,
  type VkTokens,
  type YandexSignInResult,
} from './social_sign_in';

/**
 * The native sign-in modules of this app. `VestronaVkId.authorize()` resolves
 * {accessToken, idToken} and rejects on any failure. `VestronaYandexId.authorize(clientId)`
 * resolves {token} and rejects with the code "cancelled" when the user cancelled, "unavailable"
 * when Yandex ID cannot run on the device, or another code with a message.
 */
interface VkIdModule {
  authorize(): Promise<unknown>;
}

interface YandexIdModule {
  authorize(clientId: string): Promise<unknown>;
}

const YANDEX_CANCELLED_CODE = 'cancelled';
const YANDEX_UNAVAILABLE_CODE = 'unavailable';

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function textField(value: unknown, name: string): string | null {
  const text = field(value, name);
  return typeof text === 'string' ? text : null;
}

function nativeModule<T>(name: string, method: string): T | null {
  const module: unknown = (NativeModules as Record<string, unknown>)[name];
  return typeof field(module, method) === 'function' ? (module as T) : null;
}

export class NativeSocialSignIn implements SocialSignIn {
  async signInWithVk(): Promise<VkTokens | null> {
    const module = nativeModule<VkIdModule>('VestronaVkId', 'authorize');
    if (module === null) return null;
    try {
      const answer = await module.authorize();
      const accessToken = textField(answer, 'accessToken');
      // An answer without an access token is a failure, and VK failures read as a cancel.
      if (accessToken === null || accessToken === '') return null;
      return { accessToken, idToken: textField(answer, 'idToken') };
    } catch {
      return null;
    }
  }

  async signInWithYandex(clientId: string): Promise<YandexSignInResult> {
    const module = nativeModule<YandexIdModule>('VestronaYandexId', 'authorize');
    if (module === null) return { kind: 'unavailable' };
    let answer: unknown;
    try {
      answer = await module.authorize(clientId);
    } catch (error) {
      const code = textField(error, 'code');
      if (code === YANDEX_CANCELLED_CODE) return { kind: 'cancelled' };
      if (code === YANDEX_UNAVAILABLE_CODE) return { kind: 'unavailable' };
      throw new SocialSignInError(
        textField(error, 'message') ?? String(error),
        code,
        field(error, 'userInfo') ?? null,
      );
    }
    return { kind: 'ok', token: textField(answer, 'token') ?? '' };
  }
}
