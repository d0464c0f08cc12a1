import React, { useCallback } from 'react';
import { useStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { TaskSuggestionSheet } from './task_suggestion_sheet';
import type { TaskIdeasApi } from './task_ideas_api';

/** Opens the idea sheet with empty fields. Resolves when the sheet closes. */
export async function showTaskSuggestionSheet(
  api: TaskIdeasApi,
  onRefresh: () => void,
): Promise<void> {
  await showAppBottomSheet<never>((close) => (
    <TaskSuggestionSheet api={api} onRefresh={onRefresh} close={() => close()} />
  ));
}

/** The tasks tab's idea banner action. */
export function useOpenTaskSuggestionSheet(onRefresh: () => void): () => void {
  const store = useStore();
  return useCallback(() => {
    void showTaskSuggestionSheet(store.get(apiClientProvider), onRefresh);
  }, [store, onRefresh]);
}
