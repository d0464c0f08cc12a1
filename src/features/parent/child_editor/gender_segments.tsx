/*
 * Draws the gender choice as two joined buttons that act as one radio group. The parent owns the
 * value: a press reports the segment's value, and the highlight moves once the parent passes the
 * new `gender` back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { ChildGender } from './child_editor_form';

/**
 * Order matters: the entry at index 0 gets the left rounded corners, and whatever follows gets the
 * right ones. A third entry would need a style for the middle.
 */
const _segments: readonly { value: ChildGender; label: string }[] = [
  { value: 'boy', label: 'Мальчик' },
  { value: 'girl', label: 'Девочка' },
];

export interface GenderSegmentsProps {
  gender: ChildGender;
  /**
   * Also called when the segment already chosen is pressed, so it must tolerate an unchanged
   * value.
   */
  onChange: (gender: ChildGender) => void;
}

/** "Мальчик" or "Девочка": exactly one is chosen, filled yellow. */
export function GenderSegments({ gender, onChange }: GenderSegmentsProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label="Пол">
      {_segments.map((segment, index) => {
        const selected = segment.value === gender;
        // The selected style comes last in the array so that its fill and border colour override
        // those of `segment`. A long label shrinks to 0.8 of 13, about 10.4, before it is cut.
        return (
          <Pressable
            key={segment.value}
            role="radio"
            aria-checked={selected}
            aria-label={segment.label}
            accessibilityState={{ checked: selected }}
            onPress={() => onChange(segment.value)}
            style={[
              styles.segment,
              index === 0 ? styles.first : styles.last,
              selected && styles.selected,
            ]}
          >
            <Text
              style={styles.label}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
            >
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as the filled part of the age field beside it, whose label floats above.
  row: { flexDirection: 'row', height: 50, marginTop: 6 },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: withAlpha(colors.ink, 0.2),
    backgroundColor: colors.white,
  },
  first: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16, borderRightWidth: 0.5 },
  last: { borderTopRightRadius: 16, borderBottomRightRadius: 16, borderLeftWidth: 0.5 },
  selected: { backgroundColor: colors.primaryYellow, borderColor: colors.primaryYellow },
  label: { ...font(700), fontSize: 13, color: colors.ink },
});
