import React from 'react';

import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet } from '../shared/sheet_handle';
import { ReviewQueueSheet } from './review_queue_sheet';

/** Shows the review queue over the opener; completes when it closes. */
export async function showReviewQueueSheet(
  opener: SheetOpener,
  tasks: readonly JsonMap[],
  onChanged: () => void,
): Promise<void> {
  await showSheet((sheet) => (
    <ReviewQueueSheet store={opener.store} tasks={tasks} onChanged={onChanged} sheet={sheet} />
  ));
}
