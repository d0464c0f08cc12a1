/*
 * Shows a child's tasks under a filter bar, below a button that opens the task editor. The tasks
 * prop is sorted into one list, which feeds the bar directly and the cards through
 * filterParentTasks. The editor and the cards share one sheet opener and both receive onRefresh;
 * the tab does not edit its list itself but relies on new props after a reload.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusyAction } from '../../../../core/actions/busy_action';
import { colors } from '../../../../core/theme/colors';
import type { JsonMap } from '../../../../core/util/json_read';
import { AppButton } from '../../../../core/widgets/app_button';
import { editorLoadFailureText } from '../../create_task/show_create_task_sheet';
import { useSheetOpener } from '../../shared/use_sheet_opener';
import { showTaskEditorSheet } from '../../task_editor/show_task_editor_sheet';
import { sortTasksForParent } from '../../task_rules/compare_tasks_for_parent';
import { filterParentTasks, type ParentTaskFilter } from '../../task_rules/parent_task_filter';
import { ParentTaskCards } from '../../tasks_tab/parent_task_cards';
import { ParentTaskFilterBar } from '../../tasks_tab/parent_task_filter_bar';

export interface ChildTasksTabProps {
  /** The child's tasks with recurring series collapsed. */
  tasks: JsonMap[];
  onRefresh: () => void;
  /**
   * Only preselects the child in the editor; the task list is not filtered by it.
   */
  childId: string;
}

/**
 * The child's tasks in the parent's order under the filter chips, with a new task for this
 * child on top. Every change made here calls `onRefresh`, which reloads the whole profile.
 */
export function ChildTasksTab({ tasks, onRefresh, childId }: ChildTasksTabProps) {
  const opener = useSheetOpener();
  // Held here rather than in the bar because the cards need the same value, both to filter and to
  // choose their empty state.
  const [filter, setFilter] = useState<ParentTaskFilter>('all');
  // The spread hands the sort a copy, so the prop array keeps its order even if sorting works in
  // place. The memo goes by the array's identity: switching filters reuses the result, while a
  // list changed in place would not be sorted again.
  const sorted = useMemo(() => sortTasksForParent([...tasks]), [tasks]);
  // run opens the editor and busy drives the button's loading look. If the editor cannot load,
  // editorLoadFailureText words the message.
  const create = useBusyAction(
    () => showTaskEditorSheet(opener, onRefresh, { initialChildId: childId }),
    { failureText: editorLoadFailureText },
  );

  return (
    <View style={styles.column}>
      <AppButton
        label="Создать задачу"
        icon="add_task_rounded"
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        height={56}
        loading={create.busy}
        onPressed={create.run}
      />
      <ParentTaskFilterBar filter={filter} tasks={sorted} onChanged={setFilter} />
      <ParentTaskCards
        tasks={filterParentTasks(sorted, filter)}
        filter={filter}
        opener={opener}
        onRefresh={onRefresh}
        emptyMessage="Создайте первое задание — оно появится здесь."
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });
