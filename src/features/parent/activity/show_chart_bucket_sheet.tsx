/*
 * Turns one chart bucket into a bottom sheet with a title, a total and the list of its entries.
 * `chartBucketSheetData` prepares all texts first, and the sheet only lays them out. A bucket
 * without entries gets an empty state below its total, and the line about hidden entries appears
 * only when the data has one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { EmptyState } from '../../../core/widgets/empty_state';
import { SheetScaffold } from '../shared/sheet_scaffold';
import type { SheetOpener } from '../shared/sheet_opener';
import { ChartBucketRow } from './chart_bucket_row';
import { chartBucketSheetData } from './chart_bucket_texts';

/**
 * Shows the credits behind one chart bar; it reads nothing and shows the bucket as given.
 * Completes when the sheet closes.
 */
export async function showChartBucketSheet(_opener: SheetOpener, bucket: JsonMap): Promise<void> {
  // Worked out once, before the sheet opens: the sheet keeps these texts however often it renders,
  // and an error here would reject the promise with no sheet shown.
  const data = chartBucketSheetData(bucket);
  await showAppBottomSheet(() => (
    <SheetScaffold title={data.title}>
      <View style={styles.column}>
        <Text style={styles.total}>{data.totalLine}</Text>
        {data.entries.length > 0 ? (
          <View>
            {data.entries.map((entry, index) => (
              <ChartBucketRow key={index} entry={entry} />
            ))}
            {data.hiddenLine !== undefined && <Text style={styles.hidden}>{data.hiddenLine}</Text>}
          </View>
        ) : (
          <EmptyState
            title="В этот день баллов не было"
            message="Выполненные задания появятся здесь."
            imageAsset="assets/illustrations/empty_feed.png"
            imageHeight={160}
          />
        )}
      </View>
    </SheetScaffold>
  ));
}

/**
 * The size and colour follow the `font` spread, so they win over any same key in it.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  total: { ...font(800), fontSize: 16, color: colors.ink },
  hidden: { ...font(400), marginTop: 10, fontSize: 13, color: colors.muted },
});
