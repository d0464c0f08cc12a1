import React from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import type { SheetOpener } from '../shared/sheet_opener';
import { loadParentNotifications } from './parent_notifications_load';
import { ParentNotificationsSheet } from './parent_notifications_sheet';

/**
 * Reads the family's latest events and shows them in the notifications sheet; each opening reads
 * anew. Completes when the sheet closes.
 */
export async function showParentNotificationsSheet(opener: SheetOpener): Promise<void> {
  const load = loadParentNotifications(opener.store.get(apiClientProvider));
  // The sheet reports a failure itself; this keeps it from going unobserved meanwhile.
  load.catch(() => undefined);
  await showAppBottomSheet(() => <ParentNotificationsSheet load={load} />);
}
