/*
 * Draws one credit in the list for a chart day. All wording comes from `chartBucketRowTexts`, so
 * the row only places three finished strings and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { chartBucketRowTexts } from './chart_bucket_texts';

/** One credit of a chart day: what it was for, who and when, and the points in green. */
export function ChartBucketRow({ entry }: { entry: JsonMap }) {
  // The amount arrives with its plus sign already in place, "+0" when missing, which is why its
  // green is fixed in the styles.
  const texts = chartBucketRowTexts(entry);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
      </View>
      <Text style={styles.amount}>{texts.amount}</Text>
    </View>
  );
}

/**
 * The texts take the free width and may wrap, so a long title makes the row taller and leaves the
 * amount in view. The bottom line is drawn for the last row as well.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  subtitle: { ...font(400), marginTop: 2, fontSize: 13, color: colors.muted },
  amount: { ...font(900), fontSize: 16, color: colors.green },
});
