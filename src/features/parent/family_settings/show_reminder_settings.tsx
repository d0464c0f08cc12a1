import React from 'react';

import type { JsonMap } from '../../../core/util/json_read';
import { showSheet } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { ReminderSettingsSheet } from './reminder_settings_sheet';

/**
 * The reminder settings of the family, starting from the given record (not read again). After a
 * save the family record reloads and `onRefresh` runs; resolves when the sheet closes.
 */
export async function showReminderSettings(
  opener: SheetOpener,
  family: JsonMap,
  onRefresh: () => void,
): Promise<void> {
  await showSheet<never>((sheet) => (
    <ReminderSettingsSheet opener={opener} family={family} onRefresh={onRefresh} sheet={sheet} />
  ));
}
