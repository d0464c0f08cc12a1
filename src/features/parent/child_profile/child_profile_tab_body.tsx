/*
 * Maps the chosen tab index to one of four bodies and hands each just the part of the loaded data
 * it needs.
 */
import React from 'react';

import { collapseTaskSeries } from '../../../core/tasks/task_series';
import { FadeIn } from '../../../core/widgets/fade_in';
import type { ChildProfileActions } from './child_profile_actions';
import type { ChildProfileData } from './child_profile_data';
import { ChildOverviewTab } from './child_overview_tab';
import { ChildActivityTab } from './tabs/child_activity_tab';
import { ChildRewardsTab } from './tabs/child_rewards_tab';
import { ChildTasksTab } from './tabs/child_tasks_tab';

/**
 * The order must match `childProfileTabLabels`, since the two lists are joined only by index.
 */
const _keys = ['child-overview', 'child-tasks', 'child-rewards', 'child-activity'] as const;

export interface ChildProfileTabBodyProps {
  index: number;
  id: string;
  data: ChildProfileData;
  actions: ChildProfileActions;
  reload: () => void;
}

/** The chosen tab's body, faded in whenever the tab changes. */
export function ChildProfileTabBody({
  index,
  id,
  data,
  actions,
  reload,
}: ChildProfileTabBodyProps) {
  // An index outside the list falls back to the overview: 4 finds no key and gives
  // "child-overview".
  const key = _keys[index] ?? _keys[0];
  // A new `key` makes React mount `FadeIn` afresh, which also drops the old tab's local state.
  // Tasks are collapsed only for the tasks tab; the overview counts single occurrences.
  return (
    <FadeIn key={key} durationMs={300}>
      {key === 'child-tasks' ? (
        <ChildTasksTab tasks={collapseTaskSeries(data.tasks)} onRefresh={reload} childId={id} />
      ) : key === 'child-rewards' ? (
        <ChildRewardsTab purchases={[...data.purchases]} />
      ) : key === 'child-activity' ? (
        <ChildActivityTab activity={data.activity} feed={[...data.feed]} childId={id} />
      ) : (
        <ChildOverviewTab
          child={data.child}
          tasks={data.tasks}
          transactions={data.transactions}
          savingsGoals={data.savingsGoals}
          badges={data.badges}
          actions={actions}
        />
      )}
    </FadeIn>
  );
}
