import React, { useCallback } from 'react';
import { useStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { ChildNotificationsSheet } from './child_notifications_sheet';
import { loadChildNotifications, type ChildNotificationsApi } from './notifications_load';

/**
 * Starts the read of the child's feed and opens the notifications sheet over it; every opening
 * reads anew. Resolves when the sheet closes.
 */
export async function showChildNotificationsSheet(api: ChildNotificationsApi): Promise<void> {
  const load = loadChildNotifications(api);
  // The sheet shows the failure; this copy only keeps the rejection from counting as unhandled.
  load.catch(() => undefined);
  await showAppBottomSheet<never>(() => <ChildNotificationsSheet load={load} />);
}

/** The bell's action for the child tabs' header. */
export function useOpenChildNotifications(): () => void {
  const store = useStore();
  return useCallback(() => {
    void showChildNotificationsSheet(store.get(apiClientProvider));
  }, [store]);
}
