import { useAtomValue, type PrimitiveAtom } from 'jotai';

import { appNavigatorProvider, provideAppNavigator } from '../../core/navigation/app_navigator';
import { createAppRouter, type AppRouter } from './app_router';

provideAppNavigator(() => createAppRouter());

/**
 * The core's navigator, seen with the router's full face: the root view also needs its
 * navigation container and link handling. Whatever the container holds was made by
 * `createAppRouter` or put there by a test.
 */
export const routerProvider = appNavigatorProvider as unknown as PrimitiveAtom<AppRouter>;

export function useAppRouter(): AppRouter {
  return useAtomValue(routerProvider);
}
