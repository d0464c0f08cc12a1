/*
 * Draws the task categories as labelled progress bars inside one card. `categoryBars` scales the
 * whole list at once, since each fraction depends on the largest value, and the component turns
 * that fraction into a width and an accessible percentage. Rows keep the order of the input, and
 * an empty list leaves an empty card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { categoryBars } from './category_bars';

/** Each task category with its amount and a green bar against the largest one. */
export function CategoryActivityList({ categories }: { categories: readonly JsonMap[] }) {
  // The index is the key because labels may repeat or be empty. With values 3 and 1 the second
  // fraction is 1/3: its bar is 33.33…% wide, while the reported value is rounded to 33. The
  // fraction stays within 0 to 1, so the reported value keeps to its stated 0 to 100.
  return (
    <AppCard>
      <View style={styles.column}>
        {categoryBars(categories).map((bar, index) => (
          <View key={index} style={styles.item}>
            <View style={styles.line}>
              <Text style={styles.label} numberOfLines={1}>
                {bar.label}
              </Text>
              <Text style={styles.value}>{bar.valueText}</Text>
            </View>
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityLabel={bar.label}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(bar.fraction * 100)}
            >
              <View
                style={[styles.fill, { width: `${bar.fraction * 100}%` }]}
                testID="activity-category-bar"
              />
            </View>
          </View>
        ))}
      </View>
    </AppCard>
  );
}

/**
 * The fill's percentage width is measured against the track, and `overflow: 'hidden'` keeps it
 * inside the track's rounded ends.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  item: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, ...font(700), fontSize: 15, color: colors.ink },
  value: { ...font(700), fontSize: 14, color: colors.muted },
  track: { height: 9, borderRadius: 5, backgroundColor: '#EEEFF2', overflow: 'hidden' },
  fill: { height: 9, borderRadius: 5, backgroundColor: colors.green },
});
