/*
 * Turns one request for transactions into day sections. `days` selects what is shown: null means
 * the load has not settled, an empty array gives the empty state, and anything else gives one
 * section per day. The loader drops unreadable elements, the grouping adds up each day, and the
 * signed-points helpers format the sums here just as they format the amounts in the rows.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';
import { debugLog } from '../../util/debug_log';
import { AppSheetScaffold } from '../app_sheet_scaffold';
import { EmptyState } from '../empty_state';
import { LoadingView } from '../loading_view';
import { groupTransactionsByDay, type PointsHistoryDay } from './points_history_days';
import { loadPointsTransactions, type PointsHistoryApi } from './points_history_load';
import { signedPointsColor, signedPointsText } from './signed_points';
import { TransactionRow } from './transaction_row';

/**
 * `api` and `childId` are read on the first render only; changing them on a mounted sheet does not
 * load again, while a new `title` is shown.
 */
export interface PointsHistorySheetProps {
  api: PointsHistoryApi;
  title: string;
  childId?: string;
}

/** The points history: loaded once when the sheet opens, grouped by local day. */
export function PointsHistorySheet({ api, title, childId }: PointsHistorySheetProps) {
  // One load for the sheet's whole life: it never reloads while open.
  const [load] = useState(() => loadPointsTransactions(api, childId));
  const [days, setDays] = useState<PointsHistoryDay[] | null>(null);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the sheet is gone sets no
    // state.
    let open = true;
    // Both handlers sit in one `then`, so the second runs only for a rejected load, not for an
    // exception thrown while grouping.
    load.then(
      (transactions) => {
        if (open) setDays(groupTransactionsByDay(transactions));
      },
      () => {
        // A failed load reads as an empty history.
        debugLog('Points history load failed');
        if (open) setDays([]);
      },
    );
    return () => {
      open = false;
    };
  }, [load]);

  return (
    <AppSheetScaffold title={title}>
      {days === null ? (
        <View style={styles.loading} testID="points-history-loading">
          <LoadingView />
        </View>
      ) : days.length === 0 ? (
        <EmptyState
          title="Пока пусто"
          message="Здесь появятся начисления и покупки."
          imageAsset="assets/illustrations/empty_rewards.png"
          imageHeight={160}
        />
      ) : (
        days.map((day, index) => <DaySection key={index} day={day} />)
      )}
    </AppSheetScaffold>
  );
}

/**
 * A day of +5 and −5 shows "+0" in green, because the signed helpers treat only sums below zero as
 * negative.
 */
function DaySection({ day }: { day: PointsHistoryDay }) {
  return (
    <View style={styles.day}>
      <View style={styles.header}>
        <Text style={styles.dayTitle} accessibilityRole="header">
          {day.title}
        </Text>
        <Text style={[styles.sum, { color: signedPointsColor(day.sum) }]}>
          {signedPointsText(day.sum)}
        </Text>
      </View>
      {day.items.map((transaction, index) => (
        <TransactionRow key={index} transaction={transaction} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 24 },
  day: { marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingBottom: 8 },
  dayTitle: { flex: 1, fontSize: 15, color: colors.ink, ...font(900) },
  sum: font(800),
});
