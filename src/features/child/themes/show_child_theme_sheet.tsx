/*
 * Wraps the theme sheet in the app's bottom sheet and passes the caller's arguments through.
 */
import React from 'react';

import type { AuthController } from '../../../core/auth/auth_controller';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { ChildThemeSheet } from './child_theme_sheet';

/** Opens the theme sheet with `currentKey` chosen; resolves when it closes. */
export async function showChildThemeSheet(
  saver: Pick<AuthController, 'updateProfile'>,
  onRefresh: () => void,
  currentKey: string,
): Promise<void> {
  // The never type says that closing yields no value, so close is called with no argument.
  await showAppBottomSheet<never>((close) => (
    <ChildThemeSheet
      currentKey={currentKey}
      saver={saver}
      onRefresh={onRefresh}
      close={() => close()}
    />
  ));
}
