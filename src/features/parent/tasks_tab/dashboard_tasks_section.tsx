/*
 * Renders the dashboard's task section from the tasks it is given and keeps the chosen filter
 * itself. The list is narrowed in steps: prepared, filtered, then cut to the preview. The chips
 * count over the prepared list, so choosing a filter does not change their numbers, while the note
 * compares the preview with the filtered list.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { SectionTitle } from '../shared/section_title';
import { useSheetOpener } from '../shared/use_sheet_opener';
import { dashboardTaskPreview } from '../task_rules/dashboard_task_preview';
import { filterParentTasks, type ParentTaskFilter } from '../task_rules/parent_task_filter';
import { ParentTaskCards } from './parent_task_cards';
import { ParentTaskFilterBar } from './parent_task_filter_bar';
import { dashboardPreviewNote, prepareParentTasks } from './prepare_parent_tasks';

export interface DashboardTasksSectionProps {
  /** The family's tasks as the dashboard loaded them. */
  tasks: readonly unknown[];
  /**
   * Passed through the cards to the details sheet and the quick actions.
   */
  onRefresh: () => void;
}

/** The dashboard's task list: the filter chips and at most eight cards of the filtered list. */
export function DashboardTasksSection({ tasks, onRefresh }: DashboardTasksSectionProps) {
  const opener = useSheetOpener();
  // Not stored outside the component, so a newly mounted section starts at 'all' again.
  const [filter, setFilter] = useState<ParentTaskFilter>('all');
  const prepared = prepareParentTasks(tasks);
  const visible = filterParentTasks(prepared, filter);
  const preview = dashboardTaskPreview(visible);
  // With eleven filtered tasks the note is made from 8 and 11. An undefined note leaves the line
  // out.
  const note = dashboardPreviewNote(preview.length, visible.length);

  return (
    <View style={styles.column}>
      <SectionTitle title="Список задач" />
      <ParentTaskFilterBar filter={filter} tasks={prepared} onChanged={setFilter} />
      <ParentTaskCards tasks={preview} filter={filter} opener={opener} onRefresh={onRefresh} />
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, alignItems: 'stretch' },
  note: { ...font(600), fontSize: 13.5, color: colors.muted },
});
