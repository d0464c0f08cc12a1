/*
 * Draws the overdue delay as a row of radio segments built from the `overdueSegments` list. The
 * chosen value lives with the parent: a tap reports the segment's minutes through `onChange`, and
 * the highlight moves when `minutes` comes back changed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { overdueSegments } from './reminder_choice';

export interface OverdueSegmentsProps {
  /** A value none of the segments holds (a stored 45) marks none. */
  minutes: number;
  onChange: (minutes: number) => void;
}

/** When the parent hears of a missed deadline: one of three segments. */
export function OverdueSegments({ minutes, onChange }: OverdueSegmentsProps) {
  return (
    <View style={styles.segments} accessibilityRole="radiogroup">
      {overdueSegments.map((segment) => {
        // An exact comparison, with no rounding to the nearest segment, so an unlisted number
        // stays in place until a tap replaces it.
        const selected = segment.minutes === minutes;
        return (
          <Pressable
            key={segment.minutes}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={segment.label}
            onPress={() => onChange(segment.minutes)}
            style={[styles.segment, selected && styles.selected]}
            testID={'overdue-' + segment.minutes}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `selected` and `labelSelected` are listed after the base styles where they are used, so their
 * values win; `labelSelected` therefore names just what differs from `label`.
 */
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    padding: 4,
    gap: 4,
    borderRadius: 16,
    backgroundColor: colors.inputFill,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  label: { ...font(700), fontSize: 15, color: colors.muted },
  labelSelected: { ...font(800), color: colors.ink },
});
