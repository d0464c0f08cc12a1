import {
  socialSignIn as defaultSocialSignIn,
  type SocialSignIn,
} from '../../platform/social_sign_in';
import { buildSettings } from '../config/build_settings';
import type { JsonMap } from '../util/json_read';

/** The social sign-in providers, in the order they are listed; the value is the provider id. */
export const SocialProvider = {
  vk: 'vk',
  yandex: 'yandex',
  google: 'google',
} as const;

export type SocialProvider = (typeof SocialProvider)[keyof typeof SocialProvider];

export const socialProviders: readonly SocialProvider[] = [
  SocialProvider.vk,
  SocialProvider.yandex,
  SocialProvider.google,
];

/** The provider's tokens, sent to the server as the body of the sign-in. */
export class SocialTokens {
  constructor(
    readonly accessToken: string,
    readonly idToken: string | null = null,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { accessToken: this.accessToken };
    if (this.idToken !== null && this.idToken !== '') json.idToken = this.idToken;
    return json;
  }
}

/** Yandex ID answered without a token. */
export class SocialSignInFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocialSignInFailure';
  }
}

/** Yandex ID cannot run on this device. */
export class SocialSignInUnavailable extends Error {
  constructor() {
    super('Yandex ID sign-in is not available on this device');
    this.name = 'SocialSignInUnavailable';
  }
}

/** Obtains a provider's tokens on the device; the server sign-in is the session's business. */
export class SocialAuth {
  constructor(
    private readonly _signIn: SocialSignIn = defaultSocialSignIn,
    private readonly _yandexClientId: string = buildSettings.yandexClientId,
  ) {}

  /**
   * The tokens, or null when the user cancelled or the provider is not offered. Fails when
   * Yandex ID fails otherwise (its own `SocialSignInError`, or the two failures above).
   */
  async tokens(provider: SocialProvider): Promise<SocialTokens | null> {
    switch (provider) {
      case SocialProvider.yandex:
        return this._yandexTokens();
      case SocialProvider.vk:
        return this._vkTokens();
      default:
        return null;
    }
  }

  private async _yandexTokens(): Promise<SocialTokens | null> {
    const result = await this._signIn.signInWithYandex(this._yandexClientId);
    switch (result.kind) {
      case 'cancelled':
        return null;
      case 'unavailable':
        throw new SocialSignInUnavailable();
      case 'ok':
        if (result.token === '') throw new SocialSignInFailure('Yandex ID answered no token');
        return new SocialTokens(result.token);
    }
  }

  // VK ID reports a cancel and every other failure through one callback: all read as a cancel.
  private async _vkTokens(): Promise<SocialTokens | null> {
    try {
      const tokens = await this._signIn.signInWithVk();
      return tokens === null ? null : new SocialTokens(tokens.accessToken, tokens.idToken);
    } catch {
      return null;
    }
  }
}
