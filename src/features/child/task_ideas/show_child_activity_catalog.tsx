import React, { useCallback } from 'react';
import { useStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { ChildActivityCatalog } from './child_activity_catalog';
import type { TaskIdeasApi } from './task_ideas_api';

/** Opens the activity catalogue; every opening loads anew. Resolves when the sheet closes. */
export async function showChildActivityCatalog(
  api: TaskIdeasApi,
  onRefresh: () => void,
): Promise<void> {
  await showAppBottomSheet<never>(() => <ChildActivityCatalog api={api} onRefresh={onRefresh} />);
}

/** The tasks tab's catalogue banner action. */
export function useOpenChildActivityCatalog(onRefresh: () => void): () => void {
  const store = useStore();
  return useCallback(() => {
    void showChildActivityCatalog(store.get(apiClientProvider), onRefresh);
  }, [store, onRefresh]);
}
