/*
 * Takes the session and the API from the opener, mounts the personal data form in a sheet, and
 * lets that form close the sheet and ask whether it is still shown.
 */
import React from 'react';

import { showSheet } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { accountServices } from './account_session';
import { EditParentProfileSheet } from './edit_parent_profile_sheet';

/** Opens the personal data sheet; ends when it closes. */
export async function showEditParentProfile(opener: SheetOpener): Promise<void> {
  const { session, api } = accountServices(opener);
  await showSheet<void>((sheet) => (
    <EditParentProfileSheet
      session={session}
      api={api}
      close={() => sheet.close()}
      isShown={sheet.isShown}
    />
  ));
}
