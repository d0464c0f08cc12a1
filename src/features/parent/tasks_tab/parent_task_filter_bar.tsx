/*
 * Draws the task filters as chips with a count in each label. The bar is controlled: it marks the
 * filter it is given and only reports a tap, so the choice moves when the parent passes the new
 * filter back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { ChipTabs } from '../../../core/widgets/chip_tabs';
import type { JsonMap } from '../../../core/util/json_read';
import { parentTaskFilters, type ParentTaskFilter } from '../task_rules/parent_task_filter';
import { parentFilterCounts } from './prepare_parent_tasks';

export interface ParentTaskFilterBarProps {
  filter: ParentTaskFilter;
  /** The list the counts are taken over (unfiltered). */
  tasks: readonly JsonMap[];
  onChanged: (filter: ParentTaskFilter) => void;
}

/** The four filter chips, each with its count; a tap, also on the chosen chip, calls back. */
export function ParentTaskFilterBar({ filter, tasks, onChanged }: ParentTaskFilterBarProps) {
  const counts = parentFilterCounts(tasks);
  // The testID is built from the key because the label changes with the count: the chip stays
  // 'parent-filter-done' whether it reads 'Выполнены 1' or 'Выполнены 2'.
  const tabs = parentTaskFilters.map(({ key, label }) => ({
    key,
    label: `${label} ${counts[key]}`,
    testID: `parent-filter-${key}`,
  }));
  return (
    <ChipTabs
      tabs={tabs}
      selected={filter}
      onChanged={onChanged}
      chipStyle={styles.chip}
      chosenStyle={styles.chosen}
    />
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 14, paddingHorizontal: 14 },
  chosen: {
    backgroundColor: withAlpha(colors.primaryYellow, 0.55),
    borderColor: withAlpha(colors.ink, 0.08),
  },
});
