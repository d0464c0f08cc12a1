import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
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
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {parentTaskFilters.map(({ key, label }) => {
        const chosen = key === filter;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            onPress={() => onChanged(key)}
            style={[styles.chip, chosen ? styles.chosen : styles.plain]}
            testID={`parent-filter-${key}`}
          >
            <Text style={[styles.label, { color: chosen ? colors.ink : colors.muted }]}>
              {`${label} ${counts[key]}`}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    height: 44,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  chosen: {
    backgroundColor: withAlpha(colors.primaryYellow, 0.55),
    borderColor: withAlpha(colors.ink, 0.08),
  },
  plain: { backgroundColor: colors.white, borderColor: colors.line },
  label: { ...font(800), fontSize: 14 },
});
