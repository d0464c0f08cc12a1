export interface VkTokens {
  accessToken: string;
  idToken: string | null;
}

export type YandexSignInResult =
  | { kind: 'ok'; token: string }
  | { kind: 'cancelled' }
  | { kind: 'unavailable' };

/** A Yandex ID failure other than a cancellation or a missing sign-in component. */
export class SocialSignInError extends Error {
  constructor(
    message: string,
    readonly code: string | null,
    readonly details: unknown,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/** The VK ID and Yandex ID sign-in components of the device. */
export interface SocialSignIn {
  /** VK ID tokens, or null: the component reports every failure, a cancel included, alike. */
  signInWithVk(): Promise<VkTokens | null>;
  /**
   * A Yandex ID OAuth token for the app's client id. The token is passed on as the component
   * gave it, possibly empty. Other failures reject with `SocialSignInError`.
   */
  signInWithYandex(clientId: string): Promise<YandexSignInResult>;
}
