import { atom } from 'jotai';

import { clientAnalyticsProvider } from '../analytics/client_analytics_provider';
import { apiClientProvider } from '../api/api_client_provider';
import { appNavigatorProvider } from '../navigation/app_navigator';
import { pushNotificationsProvider } from '../notifications/push_notifications_provider';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { overridableAtom } from '../util/overridable_atom';
import { AuthController } from './auth_controller';

/**
 * The one session of the container, made on first read and kept as long as the container. A
 * session the server ended (its tokens refused) shows the role choice; sign-out and deletion
 * callers navigate themselves. Tests may set a session of their own in its place.
 */
export const authControllerProvider = overridableAtom(
  atom((get) => {
    const controller = new AuthController(
      get(apiClientProvider),
      get(tokenStorageProvider),
      get(clientAnalyticsProvider),
      get(pushNotificationsProvider),
    );
    const router = get(appNavigatorProvider);
    controller.addSessionExpiredListener(() => router.go('/role'));
    return controller;
  }),
);
