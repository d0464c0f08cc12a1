import React from 'react';

import { LoadView } from '../../../core/load/load_view';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { ParentDashboardView } from './parent_dashboard_view';
import { useParentDashboard } from './use_parent_dashboard';

export const dashboardLoadFailureText = 'Не удалось загрузить родительский дашборд.';

export interface ParentDashboardProps {
  /** The home's refresh: builds a new dashboard, which loads again. */
  onRefresh: () => void;
  /** Switches the home to its rewards tab. */
  onOpenRewards: () => void;
}

/** The parent home's first tab: the skeleton, then the family's snapshot, or the error view. */
export function ParentDashboard({ onRefresh, onOpenRewards }: ParentDashboardProps) {
  const { state, section, setSection, actions, showGuide } = useParentDashboard(onRefresh);
  return (
    <LoadView
      state={state}
      errorText={dashboardLoadFailureText}
      placeholder={<DashboardSkeleton />}
      onRetry={onRefresh}
    >
      {(data) => (
        <ParentDashboardView
          data={data}
          section={section}
          onSection={setSection}
          actions={actions}
          onRefresh={onRefresh}
          onOpenRewards={onOpenRewards}
          showGuide={showGuide}
        />
      )}
    </LoadView>
  );
}
