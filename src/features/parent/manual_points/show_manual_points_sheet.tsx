import React from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet } from '../shared/sheet_handle';
import { ManualPointsSheet } from './manual_points_sheet';

/**
 * The manual points sheet of one child, titled with the family's points unit. `onChanged` runs
 * after a sent change, also when the sheet was dismissed meanwhile; resolves when it closes.
 */
export async function showManualPointsSheet(
  opener: SheetOpener,
  child: JsonMap,
  onChanged: () => void,
): Promise<void> {
  const api = opener.store.get(apiClientProvider);
  await showSheet<never>((sheet) => (
    <ManualPointsSheet
      api={api}
      child={child}
      onChanged={onChanged}
      close={() => sheet.close()}
      isShown={sheet.isShown}
    />
  ));
}
