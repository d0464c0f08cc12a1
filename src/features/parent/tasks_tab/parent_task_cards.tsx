import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf, type JsonMap } from '../../../core/util/json_read';
import { EmptyState } from '../../../core/widgets/empty_state';
import type { SheetOpener } from '../shared/sheet_opener';
import { showTaskDetailsSheet } from '../task_details/show_task_details_sheet';
import { parentTaskFilters, type ParentTaskFilter } from '../task_rules/parent_task_filter';
import { ParentTaskTile } from './parent_task_tile';
import { useTaskQuickActions } from './use_task_quick_actions';

export interface ParentTaskCardsProps {
  tasks: readonly JsonMap[];
  /** Names the empty list. */
  filter: ParentTaskFilter;
  opener: SheetOpener;
  onRefresh: () => void;
  /** The empty state's line under its title; the tasks tab's own unless given. */
  emptyMessage?: string;
}

/**
 * The cards of a parent task list: a tap opens the details sheet, handed-in tasks get the quick
 * decisions. An empty list shows the current filter's empty state.
 */
export function ParentTaskCards({
  tasks,
  filter,
  opener,
  onRefresh,
  emptyMessage = 'Создайте первый квест и назначьте его ребёнку.',
}: ParentTaskCardsProps) {
  const actionsFor = useTaskQuickActions(opener, onRefresh);
  if (tasks.length === 0) {
    const title = parentTaskFilters.find((each) => each.key === filter)?.emptyTitle ?? '';
    return (
      <EmptyState
        title={title}
        message={emptyMessage}
        imageAsset="assets/illustrations/empty_tasks.png"
        imageHeight={160}
      />
    );
  }
  return (
    <View style={styles.list}>
      {tasks.map((task, index) => (
        <ParentTaskTile
          key={`${index}-${textOf(task.id) ?? ''}`}
          task={task}
          onTap={() => void showTaskDetailsSheet(opener, task, onRefresh)}
          {...actionsFor(task)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
