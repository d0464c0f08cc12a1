import React from 'react';

import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';
import { showSheet } from '../shared/sheet_handle';
import { SuggestionReviewSheet } from './suggestion_review_sheet';

/** Opens the accept sheet of a child's idea; completes when it closes. */
export async function showSuggestionReviewSheet(
  opener: SheetOpener,
  suggestion: JsonMap,
  onChanged: () => void,
): Promise<void> {
  await showSheet((sheet) => (
    <SuggestionReviewSheet
      store={opener.store}
      suggestion={suggestion}
      onChanged={onChanged}
      sheet={sheet}
    />
  ));
}
