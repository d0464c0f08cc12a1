/*
 * Draws the report's buckets as a row of animated bars and opens a bucket's details on a tap. The
 * bucket data is turned into texts and bar heights first, then the measured width decides between
 * equal columns that fill the card and fixed columns that scroll. Each bar keeps its own animated
 * height, so new data moves the bars instead of redrawing them at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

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
  // Has one entry per bucket in the same order, which lets a column's index find its bucket again
  // on a tap.
  const columns = chartColumns(chart);
  // Zero until the first layout, so the first render uses equal columns. With a width of 320, 7
  // columns need 7 * 44 - 6 = 302 and still fit, while 30 need 1314 and scroll.
  const [width, setWidth] = useState(0);
  // Null while the columns fit and no scroll view is mounted, hence the optional call when the
  // content size changes.
  const scroller = useRef<ScrollView>(null);
  // A month of days does not fit a phone's width: below a readable width the equal columns
  // scroll sideways instead, starting at the newest day.
  const scrolls = width > 0 && columns.length * (_minColumnWidth + _gap) - _gap > width;
  // Keyed by position, so a column's bar survives a change of data and can animate from its old
  // height to the new one.
  const items = columns.map((column, index) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      onPress={() => void showChartBucketSheet(opener, chart[index]!)}
      style={[styles.column, scrolls ? styles.fixedColumn : styles.fillColumn]}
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
  ));
  // The measured view wraps both layouts, so the width is the room inside the card and not that of
  // the scrolled content. Without buckets only the title remains.
  return (
    <AppCard showShadow>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {columns.length > 0 && (
        <View
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          testID="activity-chart-columns"
        >
          {scrolls ? (
            <ScrollView
              ref={scroller}
              horizontal
              testID="activity-chart-scroller"
              showsHorizontalScrollIndicator={false}
              style={styles.scroller}
              contentContainerStyle={styles.row}
              onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
            >
              {items}
            </ScrollView>
          ) : (
            <View style={styles.row}>{items}</View>
          )}
        </View>
      )}
    </AppCard>
  );
}

/**
 * Used in the width sum and in the row's style, which must agree or the switch to scrolling comes
 * at the wrong width.
 */
const _gap = 6;
// Room for a value of three digits and a "dd.MM" caption.
const _minColumnWidth = 38;

/** A bar that grows or shrinks to a new height instead of jumping; it starts at its height. */
function ChartBar({ height }: { height: number }) {
  // Created once per bar; a new value on each render would lose the height reached so far.
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // The native driver cannot animate `height`, a layout property, so this runs in JavaScript.
    const change = Animated.timing(animated, {
      toValue: height,
      duration: 450,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    change.start();
    // Stops the running change before the next one starts, or on unmount; the next one goes on
    // from the height reached.
    return () => change.stop();
  }, [animated, height]);
  return <Animated.View style={[styles.bar, { height: animated }]} testID="activity-chart-bar" />;
}

/**
 * The row's 160 must hold the tallest bar and both texts: 160 - 104 - 2 * 6 leaves 44 for the
 * value and the caption. `minWidth: 0` lets filling columns get narrower than their text.
 */
const styles = StyleSheet.create({
  title: { ...font(800), fontSize: 17, color: colors.ink, marginBottom: 8 },
  row: { flexDirection: 'row', height: 160, alignItems: 'flex-end', gap: _gap },
  column: { alignItems: 'center', justifyContent: 'flex-end', gap: 6, minWidth: 0 },
  fillColumn: { flex: 1 },
  fixedColumn: { width: _minColumnWidth, flexGrow: 0, flexShrink: 0 },
  scroller: { height: 160 },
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
