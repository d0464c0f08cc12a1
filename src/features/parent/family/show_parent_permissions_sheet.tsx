import React from 'react';

import type { JsonMap } from '../../../core/util/json_read';
import { showSheet } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { ParentPermissionsSheet } from './parent_permissions_sheet';

/** A co-parent's permissions; true once they were saved or the parent was removed. */
export function showParentPermissionsSheet(
  opener: SheetOpener,
  member: JsonMap,
): Promise<boolean | undefined> {
  return showSheet<boolean>((sheet) => (
    <ParentPermissionsSheet opener={opener} sheet={sheet} member={member} />
  ));
}
