import React, { useState } from 'react';
import { useStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { LoadView } from '../../../core/load/load_view';
import { useLoad } from '../../../core/load/use_load';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import type { ChildTaskFilter } from '../shared/child_task_filter';
import { ChildDashboardView } from './child_dashboard_view';
import { loadChildDashboard } from './load_child_dashboard';

export interface ChildDashboardProps {
  /** The home's refresh: the tab is built anew under a new key and loads again. */
  onRefresh: () => void;
  /** The home's refresh counter; a new one keeps the last answer on screen while it loads. */
  reloadKey?: number;
}

/** The child's tasks tab: skeleton, then the tasks, or the error view whose retry refreshes. */
export function ChildDashboard({ onRefresh, reloadKey = 0 }: ChildDashboardProps) {
  const store = useStore();
  const [filter, setFilter] = useState<ChildTaskFilter>('today');
  const state = useLoad(
    ['/dashboard/child'],
    () => loadChildDashboard(store.get(apiClientProvider)),
    { reloadKey },
  );
  return (
    <LoadView
      state={state}
      errorText="Не удалось загрузить задания."
      placeholder={<DashboardSkeleton />}
      onRetry={onRefresh}
    >
      {(loaded) => (
        <ChildDashboardView
          loaded={loaded}
          filter={filter}
          onFilter={setFilter}
          refreshing={state.refreshing}
          onRefresh={onRefresh}
        />
      )}
    </LoadView>
  );
}
