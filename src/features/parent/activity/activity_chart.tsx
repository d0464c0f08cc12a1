import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { useSheetOpener } from '../shared/use_sheet_opener';
import { chartColumns } from './activity_chart_bars';
import { showChartBucketSheet } from './show_chart_bucket_sheet';

export interface ActivityChartProps {
  /** The report's buckets, left to right. */
  chart: readonly JsonMap[];
  title: string;
}

/** A white card with a bar per bucket; a column's tap opens that day's credits. */
export function ActivityChart({ chart, title }: ActivityChartProps) {
  const opener = useSheetOpener();
  const columns = chartColumns(chart);
  return (
    <AppCard showShadow>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {columns.length > 0 && (
        <View style={styles.row}>
          {columns.map((column, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => void showChartBucketSheet(opener, chart[index]!)}
              style={styles.column}
              testID={`activity-chart-column-${index}`}
            >
              <Text style={styles.value} numberOfLines={1}>
                {column.valueText}
              </Text>
              <ChartBar height={column.barHeight} />
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                {column.label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </AppCard>
  );
}

/** A bar that grows or shrinks to a new height instead of jumping; it starts at its height. */
function ChartBar({ height }: { height: number }) {
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const change = Animated.timing(animated, {
      toValue: height,
      duration: 450,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [animated, height]);
  return <Animated.View style={[styles.bar, { height: animated }]} testID="activity-chart-bar" />;
}

const styles = StyleSheet.create({
  title: { ...font(800), fontSize: 17, color: colors.ink, marginBottom: 8 },
  row: { flexDirection: 'row', height: 160, alignItems: 'flex-end', gap: 6 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 6, minWidth: 0 },
  value: { ...font(800), fontSize: 12, color: colors.ink },
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.primaryYellow,
  },
  label: {
    ...font(600),
    fontSize: 11,
    color: colors.muted,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
