import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** The page's tabs, in order; the index is what the page keeps. */
export const childProfileTabLabels = ['Обзор', 'Задачи', 'Награды', 'Активность'] as const;

export interface ChildProfileTabsProps {
  index: number;
  /** Called for every tap, the chosen chip's too. */
  onChanged: (index: number) => void;
}

/** The row of four chips that switches the page's body. */
export function ChildProfileTabs({ index, onChanged }: ChildProfileTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {childProfileTabLabels.map((label, position) => {
        const chosen = position === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            onPress={() => onChanged(position)}
            style={[styles.chip, chosen ? styles.chosen : styles.plain]}
          >
            <Text style={[styles.label, { color: chosen ? colors.ink : colors.muted }]}>
              {label}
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
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.primaryYellow, borderColor: colors.primaryYellow },
  plain: { backgroundColor: colors.white, borderColor: colors.line },
  label: { ...font(800), fontSize: 14 },
});
