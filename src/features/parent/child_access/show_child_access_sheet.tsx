import React from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet } from '../shared/sheet_handle';
import { ChildAccessSheet } from './child_access_sheet';

/** The login code sheet of one child; resolves when it closes. Every opening starts without a code. */
export async function showChildAccessSheet(opener: SheetOpener, child: JsonMap): Promise<void> {
  const api = opener.store.get(apiClientProvider);
  await showSheet<never>((sheet) => (
    <ChildAccessSheet api={api} child={child} isShown={sheet.isShown} />
  ));
}
