import React from 'react';

import type { JsonMap } from '../../../core/util/json_read';
import { showSheet } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { BadgeSettingsSheet } from './badge_settings_sheet';

/**
 * The badge settings of the family record given: a save sends the chosen keys, reloads the family
 * and runs `onChanged`, then the sheet closes. Resolves when it closes.
 */
export async function showBadgeSettings(
  opener: SheetOpener,
  family: JsonMap,
  onChanged: () => void,
): Promise<void> {
  await showSheet<never>((sheet) => (
    <BadgeSettingsSheet
      store={opener.store}
      family={family}
      onChanged={onChanged}
      close={() => sheet.close()}
      isShown={sheet.isShown}
    />
  ));
}
