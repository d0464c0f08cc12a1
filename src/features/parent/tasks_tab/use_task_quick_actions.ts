import { useCallback } from 'react';

import { useBusyItems } from '../../../core/actions/busy_action';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import {
  approveFailureText,
  approveTask,
  returnFailureText,
  returnTask,
} from '../task_details/review_actions';
import type { SheetOpener } from '../shared/sheet_opener';
import { taskStatus } from '../task_rules/task_fields';

export interface TaskTileActions {
  onApprove?: () => void;
  onReturn?: () => void;
  /** True while this tile's approve or return runs: the tile ignores taps meanwhile. */
  busy: boolean;
}

/**
 * The quick "Принять" and "На доработку" of a list's tiles, for handed-in tasks only. Each tile
 * runs one request at a time, so a double tap sends one approval; a failure says why.
 */
export function useTaskQuickActions(
  opener: SheetOpener,
  onRefresh: () => void,
): (task: JsonMap) => TaskTileActions {
  const approvals = useBusyItems((id) => approveTask(opener.store, id, onRefresh), {
    failureText: approveFailureText,
  });
  const returns = useBusyItems((id) => returnTask(opener.store, id, onRefresh), {
    failureText: returnFailureText,
  });
  const { isBusy: approving, run: approve } = approvals;
  const { isBusy: returning, run: sendBack } = returns;

  return useCallback(
    (task: JsonMap) => {
      const id = textOf(task.id) ?? '';
      const busy = approving(id) || returning(id);
      if (taskStatus(task) !== 'submitted') return { busy };
      return {
        busy,
        onApprove: () => {
          if (!returning(id)) void approve(id);
        },
        onReturn: () => {
          if (!approving(id)) void sendBack(id);
        },
      };
    },
    [approving, returning, approve, sendBack],
  );
}
