import { useStore } from 'jotai';
import { useEffect } from 'react';

import { appConfigProvider, appConfigReadFailed } from './app_config_provider';

/**
 * For a screen that shows what the remote configuration offers: when the last read failed (an
 * offline start, say), opening the screen reads it again. A read that worked is kept.
 */
export function useAppConfigRetry(): void {
  const store = useStore();
  useEffect(() => {
    if (appConfigReadFailed(store.get(appConfigProvider))) store.set(appConfigProvider);
  }, [store]);
}
