/*
 * Shows two segments as a radio group and reports the value of the tapped one. The selection is
 * not stored here: each segment compares its own value with `frequency`, so a tap becomes visible
 * only when the caller passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';

/**
 * `value` is what gets compared and reported; `label` is display text only. The order matters too:
 * the first entry gets the left rounded corners and whatever follows gets the right ones, so the
 * styling fits exactly two entries.
 */
const _segments: readonly { value: string; label: string; icon: MaterialIconName }[] = [
  { value: 'daily', label: 'По дням', icon: 'today_rounded' },
  { value: 'weekly', label: 'По неделям', icon: 'date_range_rounded' },
];

export interface FrequencyChoiceProps {
  /** A stored frequency other than the two leaves both segments unselected. */
  frequency: string;
  /**
   * A tap on the segment already selected calls this as well, with the unchanged value.
   */
  onChange: (frequency: string) => void;
}

/** "По дням" or "По неделям": one choice of two, side by side. */
export function FrequencyChoice({ frequency, onChange }: FrequencyChoiceProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label="Частота">
      {_segments.map((segment, index) => {
        const selected = segment.value === frequency;
        return (
          <Pressable
            key={segment.value}
            role="radio"
            aria-checked={selected}
            aria-label={segment.label}
            onPress={() => onChange(segment.value)}
            style={[
              styles.segment,
              index === 0 ? styles.first : styles.last,
              selected && styles.selected,
            ]}
          >
            <MaterialIcon
              name={selected ? 'check_rounded' : segment.icon}
              size={18}
              color={colors.ink}
            />
            <Text style={styles.label} numberOfLines={1}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The borders that meet in the middle are 0.5 wide each, so the seam adds up to the 1 of the outer
 * edge. `selected` changes only the background, so the segments keep their size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: withAlpha(colors.ink, 0.2),
    backgroundColor: colors.white,
  },
  first: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22, borderRightWidth: 0.5 },
  last: { borderTopRightRadius: 22, borderBottomRightRadius: 22, borderLeftWidth: 0.5 },
  selected: { backgroundColor: withAlpha(colors.primaryYellow, 0.45) },
  label: { flexShrink: 1, ...font(700), fontSize: 14, color: colors.ink },
});
