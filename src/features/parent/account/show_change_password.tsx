/*
 * Takes the session and the API from the opener, mounts the password form in a sheet, and gives
 * that form the sheet's own close and visibility check.
 */
import React from 'react';

import { showSheet } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { accountServices } from './account_session';
import { ChangePasswordSheet } from './change_password_sheet';

/** Opens the password sheet; ends when it closes. */
export async function showChangePassword(opener: SheetOpener): Promise<void> {
  const { session, api } = accountServices(opener);
  await showSheet<void>((sheet) => (
    <ChangePasswordSheet
      session={session}
      api={api}
      close={() => sheet.close()}
      isShown={sheet.isShown}
    />
  ));
}
