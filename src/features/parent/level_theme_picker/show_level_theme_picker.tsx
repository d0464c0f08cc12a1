import React from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet } from '../shared/sheet_handle';
import { LevelThemePickerSheet } from './level_theme_picker_sheet';

/**
 * The level route picker of one child. `onChanged` runs after a save, also when the sheet was
 * dismissed meanwhile; resolves when the sheet closes.
 */
export async function showLevelThemePicker(
  opener: SheetOpener,
  child: JsonMap,
  onChanged: () => void,
): Promise<void> {
  const api = opener.store.get(apiClientProvider);
  await showSheet<never>((sheet) => (
    <LevelThemePickerSheet
      api={api}
      child={child}
      onChanged={onChanged}
      close={() => sheet.close()}
      isShown={sheet.isShown}
    />
  ));
}
