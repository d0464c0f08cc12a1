import React from 'react';

import { clientAnalyticsProvider } from '../../../core/analytics/client_analytics_provider';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet } from '../shared/sheet_handle';
import { ChildEditorSheet } from './child_editor_sheet';

/**
 * The child editor over the opener: without `child` it creates one, with a child record it edits
 * it. Completes when the sheet closes; `onChanged` runs after each save, also one that finishes
 * after the sheet was dismissed.
 */
export async function showChildEditorSheet(
  opener: SheetOpener,
  onChanged: () => void,
  options: { child?: JsonMap } = {},
): Promise<void> {
  const api = opener.store.get(apiClientProvider);
  const analytics = opener.store.get(clientAnalyticsProvider);
  await showSheet<void>((sheet) => (
    <ChildEditorSheet
      api={api}
      analytics={analytics}
      child={options.child}
      onChanged={onChanged}
      close={() => sheet.close()}
      isShown={sheet.isShown}
    />
  ));
}
