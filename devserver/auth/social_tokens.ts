import { demoParentEmail } from '../state/seed';
import type { DevState } from '../state/state';

export type DevSocialProvider = 'vk' | 'yandex';

export const devSocialProviders: readonly DevSocialProvider[] = ['vk', 'yandex'];

/** Who a provider says the token belongs to. */
export interface DevSocialIdentity {
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * The provider tokens the devserver takes as genuine: VK's signs up a new parent, Yandex's signs
 * in the demo parent. Tests add their own with `accept`.
 */
export const demoSocialTokens = {
  vk: 'dev-vk-access-token',
  yandex: 'dev-yandex-oauth-token',
} as const;

export class DevSocialTokens {
  private readonly _identities = new Map<string, DevSocialIdentity>();

  accept(provider: DevSocialProvider, token: string, identity: DevSocialIdentity): void {
    this._identities.set(`${provider}:${token}`, { ...identity });
  }

  identityOf(provider: DevSocialProvider, token: string): DevSocialIdentity | null {
    const identity = this._identities.get(`${provider}:${token}`);
    return identity ? { ...identity } : null;
  }
}

export function devSocialTokens(state: DevState): DevSocialTokens {
  return state.extension('social_tokens', () => {
    const tokens = new DevSocialTokens();
    tokens.accept('vk', demoSocialTokens.vk, {
      email: 'vk.parent@vestrona.test',
      firstName: 'Ольга',
      lastName: 'Петрова',
    });
    tokens.accept('yandex', demoSocialTokens.yandex, {
      email: demoParentEmail,
      firstName: 'Анна',
      lastName: 'Иванова',
    });
    return tokens;
  });
}
