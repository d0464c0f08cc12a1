import type { SocialSignIn, VkTokens, YandexSignInResult } from './social_sign_in';

export class MemorySocialSignIn implements SocialSignIn {
  /** The answer of the next VK sign-ins; null is a cancel. */
  vkResult: VkTokens | null = null;
  /** The answer of the next Yandex sign-ins; an Error is thrown as the failure. */
  yandexResult: YandexSignInResult | Error = { kind: 'cancelled' };
  vkCalls = 0;
  readonly yandexClientIds: string[] = [];

  async signInWithVk(): Promise<VkTokens | null> {
    this.vkCalls += 1;
    return this.vkResult === null ? null : { ...this.vkResult };
  }

  async signInWithYandex(clientId: string): Promise<YandexSignInResult> {
    this.yandexClientIds.push(clientId);
    if (this.yandexResult instanceof Error) throw this.yandexResult;
    return { ...this.yandexResult };
  }
}
