import { atom } from 'jotai';

import { apiClientProvider } from '../api/api_client_provider';
import { VestronaPushNotifications } from './push_notifications';

/**
 * The container's one push registration, over its server client. jotai has no disposal hook, so
 * nothing calls `dispose` for it; the app's container lives as long as the process.
 */
export const pushNotificationsProvider = atom(
  (get) => new VestronaPushNotifications(get(apiClientProvider)),
);
