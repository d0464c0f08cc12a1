import React from 'react';

import type { JsonMap } from '../../../core/util/json_read';
import { showSheet } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { CurrencyPickerSheet } from './currency_picker_sheet';

/**
 * The family's points unit picker. A save makes the new unit the active one, reloads the family
 * record and runs `onRefresh`; resolves when the sheet closes.
 */
export async function showCurrencyPicker(
  opener: SheetOpener,
  family: JsonMap,
  onRefresh: () => void,
): Promise<void> {
  await showSheet<never>((sheet) => (
    <CurrencyPickerSheet opener={opener} family={family} onRefresh={onRefresh} sheet={sheet} />
  ));
}
