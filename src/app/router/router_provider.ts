import { useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { createAppRouter, type AppRouter } from './app_router';

/** The one router of the container, built on first read and kept for the life of the process. */
export const routerProvider = atomWithLazy<AppRouter>(() => createAppRouter());

export function useAppRouter(): AppRouter {
  return useAtomValue(routerProvider);
}
