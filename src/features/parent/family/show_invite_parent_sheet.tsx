import React from 'react';

import { showSheet } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { InviteParentSheet } from './invite_parent_sheet';

/** Invites another adult; true when an invitation was made and "Готово" closed the sheet. */
export function showInviteParentSheet(opener: SheetOpener): Promise<boolean | undefined> {
  return showSheet<boolean>((sheet) => <InviteParentSheet opener={opener} sheet={sheet} />);
}
