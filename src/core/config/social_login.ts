import { atom } from 'jotai';

import { SocialProvider, socialProviders } from '../auth/social_auth';
import { asList, asMap } from '../util/json_read';
import { appConfigProvider } from './app_config_provider';

const _offered: ReadonlySet<SocialProvider> = new Set([SocialProvider.vk, SocialProvider.yandex]);

function _providerById(id: string): SocialProvider | undefined {
  return socialProviders.find((provider) => provider === id);
}

/**
 * The providers the remote configuration offers, in its order and with its repeats; only VK ID
 * and Yandex ID, and only when "socialLoginEnabled" is exactly true.
 */
export function socialProvidersFromConfig(config: unknown): SocialProvider[] {
  const map = asMap(config);
  if (map === undefined || map.socialLoginEnabled !== true) return [];
  const ids = asList(map.socialLoginProviders);
  if (ids === undefined) return [];
  const result: SocialProvider[] = [];
  for (const id of ids) {
    const provider = typeof id === 'string' ? _providerById(id) : undefined;
    if (provider !== undefined && _offered.has(provider)) result.push(provider);
  }
  return result;
}

/**
 * The social sign-ins to offer. It follows `appConfigProvider`: refreshing that one computes
 * this list anew. A configuration that cannot be read offers none.
 */
export const socialLoginProvidersProvider = atom(async (get): Promise<SocialProvider[]> => {
  try {
    return socialProvidersFromConfig(await get(appConfigProvider));
  } catch {
    return [];
  }
});
