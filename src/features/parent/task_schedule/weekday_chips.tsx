/*
 * Draws one checkbox per entry of `weekdayChips` and keeps no state of its own: which chips are
 * filled comes from the `weekdays` prop on each render. A press only reports the day and its new
 * state through `onChange`, so a chip changes its look once the parent passes an updated
 * `weekdays`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { weekdayChips } from './schedule_labels';

export interface WeekdayChipsProps {
  weekdays: readonly number[];
  onChange: (day: number, selected: boolean) => void;
}

/** Seven day chips, Monday first; each adds or removes its day. */
export function WeekdayChips({ weekdays, onChange }: WeekdayChipsProps) {
  return (
    <View style={styles.row} role="group" aria-label="Дни недели">
      {weekdayChips.map(({ day, label }) => {
        // Decides both the look and what a press reports: with `weekdays` [1, 3], pressing day 3
        // calls `onChange(3, false)` and pressing day 5 calls `onChange(5, true)`.
        const selected = weekdays.includes(day);
        return (
          <Pressable
            key={day}
            role="checkbox"
            aria-checked={selected}
            aria-label={label}
            onPress={() => onChange(day, !selected)}
            style={[styles.chip, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    minWidth: 42,
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withAlpha(colors.ink, 0.16),
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  label: { ...font(800), fontSize: 14, color: colors.ink },
  selectedLabel: { color: colors.white },
});
