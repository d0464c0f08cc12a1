import React, { useCallback, useRef } from 'react';

import { useBusyAction } from '../../../core/actions/busy_action';
import { useExclusiveAction } from '../../../core/actions/exclusive_action';
import type { ApiClient } from '../../../core/api/api_client';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { showConfirmDialog } from '../../../core/widgets/dialogs/confirm_dialog';
import { showChildAccessSheet } from '../child_access/show_child_access_sheet';
import { showChildEditorSheet } from '../child_editor/show_child_editor_sheet';
import { childPath } from '../shared/child_path';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet, type SheetHandle } from '../shared/sheet_handle';
import { ChildActionsSheet } from './child_actions_sheet';

/** The pause between closing this sheet and opening the next one, so they do not overlap. */
export const followUpDelayMs = 180;
export const deleteFailedText = 'Не удалось удалить ребёнка. Попробуйте ещё раз.';

/**
 * The actions for one child over the opener. After a deletion it closes and calls `onDeleted`
 * when given, else `onChanged`; the editor it opens gets `onChanged`. Completes when it closes.
 */
export async function showChildActionsSheet(
  opener: SheetOpener,
  child: JsonMap,
  onChanged: () => void,
  options: { onDeleted?: () => void } = {},
): Promise<void> {
  const api = opener.store.get(apiClientProvider);
  const followUp = (open: () => Promise<void>) => {
    setTimeout(() => {
      if (opener.isShown()) void open();
    }, followUpDelayMs);
  };
  await showSheet<void>((sheet) => (
    <ChildActions
      api={api}
      child={child}
      sheet={sheet}
      onEdit={() => followUp(() => showChildEditorSheet(opener, onChanged, { child }))}
      onLoginCode={() => followUp(() => showChildAccessSheet(opener, child))}
      onDeleted={options.onDeleted ?? onChanged}
    />
  ));
}

function ChildActions({
  api,
  child,
  sheet,
  onEdit,
  onLoginCode,
  onDeleted,
}: {
  api: ApiClient;
  child: JsonMap;
  sheet: SheetHandle<void>;
  onEdit: () => void;
  onLoginCode: () => void;
  onDeleted: () => void;
}) {
  const exclusive = useExclusiveAction(sheet.isShown, 'Child actions');
  const remove = useBusyAction(
    () =>
      exclusive(async () => {
        await api.deleteMap(childPath(textOf(child.id) ?? ''));
        if (sheet.isShown()) sheet.close();
        onDeleted();
      }),
    { failureText: deleteFailedText },
  );
  // The question is asked once at a time: a second tap while it is up asks nothing more.
  const asking = useRef(false);
  const askDelete = useCallback(async () => {
    if (asking.current || remove.busy) return;
    asking.current = true;
    try {
      const confirmed = await showConfirmDialog({
        title: 'Удалить ребёнка?',
        message: 'Профиль будет скрыт. История заданий и наград сохранится.',
        confirmLabel: 'Удалить',
        destructive: true,
      });
      if (confirmed) await remove.run();
    } finally {
      asking.current = false;
    }
  }, [remove]);

  const closeThen = (next: () => void) => () => {
    sheet.close();
    next();
  };

  return (
    <ChildActionsSheet
      child={child}
      deleting={remove.busy}
      onEdit={closeThen(onEdit)}
      onLoginCode={closeThen(onLoginCode)}
      onDelete={() => void askDelete()}
    />
  );
}
