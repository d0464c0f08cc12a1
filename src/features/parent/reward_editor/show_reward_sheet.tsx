import React from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet } from '../shared/sheet_handle';
import { RewardEditorSheet } from './reward_editor_sheet';

export interface RewardSheetOptions {
  /** The reward to edit; without one the sheet creates a reward. */
  reward?: JsonMap;
  /** Fills a new reward. */
  template?: JsonMap;
}

/**
 * The reward editor over the opener. Answers true when it closed after a save; false when it was
 * dismissed and after a delete. `onChanged` runs after every save and delete.
 */
export async function showRewardSheet(
  opener: SheetOpener,
  onChanged: () => void,
  { reward, template }: RewardSheetOptions = {},
): Promise<boolean> {
  const api = opener.store.get(apiClientProvider);
  const result = await showSheet<boolean>((sheet) => (
    <RewardEditorSheet
      api={api}
      reward={reward}
      template={template}
      onChanged={onChanged}
      close={(saved) => sheet.close(saved)}
      isShown={sheet.isShown}
    />
  ));
  return result === true;
}
