/*
 * Lays out a report's key figures as equal cards in one row. The raw metrics go through
 * `activityMetricCards`, which settles defaults and texts, so the card component only places ready
 * strings and tints its background with a faint shade of the card's own colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import {
  activityMetricCards,
  trendColor,
  trendText,
  type ActivityMetricCardData,
} from './activity_metric_texts';

/** The period's three key figures side by side: points, completed tasks, completion rate. */
export function ActivityMetrics({ metrics }: { metrics: unknown }) {
  // Captions serve as keys, so they have to differ within one set of cards.
  return (
    <View style={styles.row}>
      {activityMetricCards(metrics).map((card) => (
        <ActivityMetricCard key={card.caption} {...card} />
      ))}
    </View>
  );
}

/**
 * Only an undefined trend hides the change. A trend of 0 is a real value and shows as "+0%".
 */
function ActivityMetricCard({ value, caption, tint, trend }: ActivityMetricCardData) {
  return (
    <View style={[styles.card, { backgroundColor: withAlpha(tint, 0.1) }]}>
      <View style={styles.top}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        {trend !== undefined && (
          <Text style={[styles.trend, { color: trendColor(trend) }]} numberOfLines={1}>
            {trendText(trend)}
          </Text>
        )}
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * The fixed height of 108 less padding of 12 at top and bottom leaves 84 for content. That holds
 * the 30-high figure, a trend wrapped under it and the caption, which `space-between` keeps at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    height: 108,
    borderRadius: 18,
    padding: 12,
    justifyContent: 'space-between',
  },
  // A long figure pushes the trend under it rather than out of the card.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  value: { ...font(900), fontSize: 24, lineHeight: 30, color: colors.ink },
  trend: { ...font(800), fontSize: 12 },
  caption: { ...font(600), fontSize: 13, color: colors.muted },
});
