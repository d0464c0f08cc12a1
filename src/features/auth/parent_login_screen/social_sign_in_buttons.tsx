import React from 'react';
import { StyleSheet, View } from 'react-native';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';

import type { SocialProvider } from '../../../core/auth/social_auth';
import { socialLoginProvidersProvider } from '../../../core/config/social_login';
import { useAppConfigRetry } from '../../../core/config/use_app_config_retry';
import { AppButton } from '../../../core/widgets/app_button';
import { AuthDivider } from '../auth_divider';

// While the list loads, and when it fails, there are none.
const _providers = unwrap(
  atom(async (get): Promise<readonly SocialProvider[]> => {
    try {
      return await get(socialLoginProvidersProvider);
    } catch {
      return [];
    }
  }),
  (): readonly SocialProvider[] => [],
);

// Only these two are ever offered; any other provider has no button.
const _looks: Readonly<Partial<Record<SocialProvider, { label: string; color: string }>>> = {
  vk: { label: 'Войти через VK', color: '#0077FF' },
  yandex: { label: 'Войти через Яндекс', color: '#FC3F1D' },
};

/** The configured providers to offer; a configuration that could not be read is read again. */
export function useSocialProviders(): readonly SocialProvider[] {
  useAppConfigRetry();
  return useAtomValue(_providers);
}

export interface SocialSignInButtonsProps {
  providers: readonly SocialProvider[];
  isBusy: boolean;
  onSignIn: (provider: SocialProvider) => void;
}

/** "или" and one button per provider, in the configured order. */
export function SocialSignInButtons({ providers, isBusy, onSignIn }: SocialSignInButtonsProps) {
  if (providers.length === 0) return null;
  return (
    <View style={styles.column}>
      <AuthDivider />
      {providers.map((provider, position) => {
        const look = _looks[provider];
        if (look === undefined) return null;
        return (
          <AppButton
            // The configuration may list a provider twice; each entry gets its button.
            key={`${provider}-${position}`}
            label={look.label}
            color={look.color}
            icon="login_rounded"
            loading={isBusy}
            onPressed={() => onSignIn(provider)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
