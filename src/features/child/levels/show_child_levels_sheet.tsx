import React from 'react';

import type { AuthController } from '../../../core/auth/auth_controller';
import type { JsonMap } from '../../../core/util/json_read';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { ChildLevelsSheet } from './child_levels_sheet';

/** Opens the levels sheet over the child record as it stands now; resolves when it closes. */
export async function showChildLevelsSheet(
  saver: Pick<AuthController, 'updateProfile'>,
  child: JsonMap,
  onRefresh: () => void,
): Promise<void> {
  await showAppBottomSheet<never>((close) => (
    <ChildLevelsSheet child={child} saver={saver} onRefresh={onRefresh} close={() => close()} />
  ));
}
