import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Several may be on at once (a checkbox) rather than one of a row (a radio button). */
  multiple?: boolean;
}

/** A rounded choice chip without a check mark: filled yellow while selected. */
export function ChoiceChip({ label, selected, onPress, multiple = false }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: selected }}
      // The web drops a false state; a radio or checkbox must always say whether it is checked.
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={{ top: 4, bottom: 4 }}
      style={[styles.chip, selected ? styles.selected : styles.idle]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 19,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  idle: { backgroundColor: colors.white, borderColor: colors.line },
  selected: {
    backgroundColor: withAlpha(colors.primaryYellow, 0.55),
    borderColor: colors.primaryYellow,
  },
  label: { ...font(700), fontSize: 14, color: colors.muted },
  selectedLabel: { color: colors.ink },
});
