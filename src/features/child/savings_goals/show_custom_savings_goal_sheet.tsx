/*
 * Connects the custom goal sheet to the shared bottom sheet, handing it the client, the refresh
 * callback and a way to close.
 */
import React from 'react';

import type { ApiClient } from '../../../core/api/api_client';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { CustomSavingsGoalSheet } from './custom_savings_goal_sheet';

/** Opens the custom goal sheet; resolves when it has closed. */
export async function showCustomSavingsGoalSheet(
  api: Pick<ApiClient, 'postMap'>,
  onRefresh: () => void,
): Promise<void> {
  // Typed `never` because the sheet closes without a result.
  await showAppBottomSheet<never>((close) => (
    <CustomSavingsGoalSheet api={api} onRefresh={onRefresh} close={() => close()} />
  ));
}
