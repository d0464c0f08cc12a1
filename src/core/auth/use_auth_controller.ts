import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';

import type { AuthController } from './auth_controller';
import { authControllerProvider } from './auth_controller_provider';

/** The session, watched: the calling component renders again after every change. */
export function useAuthController(): AuthController {
  const controller = useAtomValue(authControllerProvider);
  useSyncExternalStore(controller.subscribe, () => controller.version);
  return controller;
}
