import React from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import { showSheet } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { ChildBadgeManagerSheet } from './child_badge_manager_sheet';

/**
 * The badge manager of one child over the catalogue its opener loaded (opening sends nothing).
 * `onChanged` runs after each grant, also one that ends after the sheet was closed; resolves
 * when the sheet closes.
 */
export async function showChildBadgeManager(
  opener: SheetOpener,
  child: JsonMap,
  badges: JsonMap,
  onChanged: () => void,
): Promise<void> {
  const api = opener.store.get(apiClientProvider);
  await showSheet<never>((sheet) => (
    <ChildBadgeManagerSheet
      api={api}
      child={child}
      badges={badges}
      onChanged={onChanged}
      isShown={sheet.isShown}
    />
  ));
}
