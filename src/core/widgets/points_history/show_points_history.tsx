import React from 'react';

import { showAppBottomSheet } from '../app_bottom_sheet';
import { PointsHistorySheet } from './points_history_sheet';
import type { PointsHistoryApi } from './points_history_load';

/**
 * Opens the points history headed `title`: of the child `childId` when given (a parent looking
 * at a child), else the signed-in user's own. Resolves when the sheet closes.
 */
export async function showPointsHistory(
  api: PointsHistoryApi,
  title: string,
  { childId }: { childId?: string } = {},
): Promise<void> {
  await showAppBottomSheet<never>(() => (
    <PointsHistorySheet api={api} title={title} childId={childId} />
  ));
}
