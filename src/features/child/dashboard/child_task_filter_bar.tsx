/*
 * Draws the row of filter chips above the task list and reports taps on them. The bar is
 * controlled: the chosen filter and the counts come in as props, and a tap only calls onSelect, so
 * the look changes once the caller passes a new filter. The order of the chips comes from
 * childTaskFilters, their words and pictures from the table here.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { PictureOrIcon } from '../shared/picture_or_icon';
import { childTaskFilters, type ChildTaskFilter } from '../shared/child_task_filter';
import type { ChildVisualTheme } from '../shared/child_visual_theme';

/** Each chip's label, picture and fallback icon. */
export const childFilterChips: Readonly<
  Record<ChildTaskFilter, { label: string; picture: string; icon: MaterialIconName }>
> = {
  today: {
    label: 'Сегодня',
    picture: 'assets/illustrations/badge_on_time.png',
    icon: 'today_rounded',
  },
  all: { label: 'Все', picture: 'assets/illustrations/task_study.png', icon: 'list_alt_rounded' },
  review: {
    label: 'На проверке',
    picture: 'assets/illustrations/empty_review.png',
    icon: 'hourglass_top_rounded',
  },
  done: {
    label: 'Готово',
    picture: 'assets/illustrations/metric_completed.png',
    icon: 'verified_rounded',
  },
};

// The web preview eases the chip's change of look; the native views change at once.
const _eased: ViewStyle =
  Platform.OS === 'web'
    ? ({
        transitionProperty: 'background-color, border-color',
        transitionDuration: '180ms',
      } as ViewStyle)
    : {};

export interface ChildTaskFilterBarProps {
  filter: ChildTaskFilter;
  /**
   * The Record type asks for a number for every filter; 0 is a valid value and hides the number.
   */
  counts: Record<ChildTaskFilter, number>;
  theme: ChildVisualTheme;
  /**
   * Also called for a tap on the chip already chosen, so the caller must accept the same filter
   * again.
   */
  onSelect: (filter: ChildTaskFilter) => void;
}

/** The four filter chips with the number of rows each would show (none for 0). */
export function ChildTaskFilterBar({ filter, counts, theme, onSelect }: ChildTaskFilterBarProps) {
  // The row scrolls sideways when the chips are wider than the screen. It is announced as a list
  // of tabs, which matches the tab role and selected state of each chip.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {childTaskFilters.map((each) => {
        // Always found: the table's type requires an entry for every filter, so a new filter
        // without one fails to compile.
        const chip = childFilterChips[each];
        const chosen = each === filter;
        // Compared with 0 when drawn, not used as a condition by itself: a bare 0 would be
        // rendered as text outside a Text, which React Native does not allow.
        const count = counts[each];
        // Used by the fallback icon and the count. The label of a chosen chip turns to ink instead
        // of the accent.
        const tint = chosen ? theme.accent : colors.muted;
        // Choosing a chip changes its colours alone; height, border width and padding stay the
        // same, so the row doesn't shift as the choice moves.
        return (
          <Pressable
            key={each}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(each)}
            style={[
              styles.chip,
              _eased,
              chosen
                ? { backgroundColor: theme.soft, borderColor: withAlpha(theme.accent, 0.5) }
                : { backgroundColor: colors.white, borderColor: withAlpha(colors.ink, 0.06) },
            ]}
            testID={`child-filter-${each}`}
          >
            <PictureOrIcon
              path={chip.picture}
              size={22}
              fallback={<MaterialIcon name={chip.icon} size={20} color={tint} />}
            />
            <Text style={[styles.label, { color: chosen ? colors.ink : colors.muted }]}>
              {chip.label}
            </Text>
            {count > 0 && <Text style={[styles.count, { color: tint }]}>{count}</Text>}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The side padding belongs to the scrolled content, so the first chip lines up with the padded
 * blocks of the tab at rest and slides to the edge when scrolled.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 18 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 6,
  },
  label: { ...font(800), fontSize: 14 },
  count: { ...font(900), fontSize: 14 },
});
