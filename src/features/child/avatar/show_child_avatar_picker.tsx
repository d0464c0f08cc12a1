import React from 'react';

import type { ApiClient } from '../../../core/api/api_client';
import type { AuthController } from '../../../core/auth/auth_controller';
import type { JsonMap } from '../../../core/util/json_read';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { ChildAvatarPicker } from './child_avatar_picker';

/** Opens the avatar picker over the child record as it stands now; resolves when it closes. */
export async function showChildAvatarPicker(
  saver: Pick<AuthController, 'updateProfile'>,
  api: Pick<ApiClient, 'uploadFile'>,
  child: JsonMap,
): Promise<void> {
  await showAppBottomSheet<never>((close) => (
    <ChildAvatarPicker child={child} saver={saver} api={api} close={() => close()} />
  ));
}
