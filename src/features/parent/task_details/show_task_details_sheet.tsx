import React from 'react';

import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet } from '../shared/sheet_handle';
import { TaskDetailsSheet } from './task_details_sheet';

/**
 * Shows one task with its newest report over the opener. Answers true when the task was
 * approved or returned in the sheet; false when it was dismissed or closed after an edit.
 */
export async function showTaskDetailsSheet(
  opener: SheetOpener,
  task: JsonMap,
  onChanged: () => void,
): Promise<boolean> {
  const result = await showSheet<boolean>((sheet) => (
    <TaskDetailsSheet store={opener.store} task={task} onChanged={onChanged} sheet={sheet} />
  ));
  return result === true;
}
