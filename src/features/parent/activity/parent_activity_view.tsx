/*
 * Lays out a loaded activity report as one scrolling column and passes the user's choices back
 * through callbacks. It holds no state: a tap on a period or child goes to the owner, which loads
 * again and renders this view with the new report. Whether a child is chosen shapes the page, as
 * the leaderboard appears only for the whole family. Categories and events each have their own
 * empty state, so one can be empty while the other is filled. Only the leaderboard tiles act
 * without the owner, by navigating to the child's page.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '../../../core/navigation/app_navigator';
import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { AppCard } from '../../../core/widgets/app_card';
import { EmptyState } from '../../../core/widgets/empty_state';
import { SectionTitle } from '../shared/section_title';
import { ActivityChart } from './activity_chart';
import { ActivityChildSelector } from './activity_child_selector';
import { ActivityEventTile } from './activity_event_tile';
import { ActivityMetrics } from './activity_metrics';
import type { ActivityPeriod } from './activity_queries';
import { activityEventsShown, leaderboardEntryView, type ActivityReport } from './activity_report';
import { showsChildSelector } from './activity_selection';
import { CategoryActivityList } from './category_activity_list';
import { LeaderboardTile } from './leaderboard_tile';
import { PeriodSelector } from './period_selector';
import { childPageLocation } from '../shared/child_path';

/**
 * `report`, `period` and `childId` are expected to belong together: the view does not check that
 * the report was loaded for the choice it marks as selected.
 */
export interface ParentActivityViewProps {
  report: ActivityReport;
  period: ActivityPeriod;
  /**
   * Undefined stands for the whole family. The value decides on the leaderboard and is also given
   * to `showsChildSelector`, which keeps the selector when a chosen child's report lists only that
   * child.
   */
  childId: string | undefined;
  onPeriod: (period: ActivityPeriod) => void;
  /**
   * Called with undefined when the user goes back to the whole family.
   */
  onChild: (childId: string | undefined) => void;
  onRefresh: () => void;
}

/** The loaded report: choices, key figures, chart, leaderboard, categories and latest events. */
export function ParentActivityView({
  report,
  period,
  childId,
  onPeriod,
  onChild,
  onRefresh,
}: ParentActivityViewProps) {
  const navigator = useAppNavigator();
  // The feed is read with a higher limit than is shown; the cut happens here, from the front, so
  // the order of the answer decides which events remain. A shorter feed is shown whole.
  const events = report.feed.slice(0, activityEventsShown);
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      testID="parent-activity"
      // The pull only starts the reload: the skeleton, not the spinner, shows it running.
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.blue]} />
      }
    >
      <PeriodSelector period={period} onChanged={onPeriod} />
      {showsChildSelector(report.leaderboard, childId) && (
        <ActivityChildSelector
          leaderboard={report.leaderboard}
          childId={childId}
          onChanged={onChild}
        />
      )}
      <ActivityMetrics metrics={report.metrics} />
      <ActivityChart
        chart={report.chart}
        title={`Заработано: ${activeFamilyCurrency().label.toLowerCase()}`}
      />
      {childId === undefined && (
        <View>
          <SectionTitle title="Вклад детей" />
          {report.leaderboard.map((entry, index) => (
            <LeaderboardTile
              key={index}
              entry={entry}
              rank={index + 1}
              onPress={() => {
                // The id comes from the server's answer, so it may not give a usable page path. In
                // that case `location` is undefined and the tap does nothing.
                const location = childPageLocation(leaderboardEntryView(entry).id);
                // The push is not awaited, as nothing here depends on its result; `void` marks
                // that as intended.
                if (location !== undefined) void navigator.push(location);
              }}
            />
          ))}
        </View>
      )}
      <View style={styles.section}>
        <SectionTitle title="Категории задач" />
        {report.categories.length > 0 ? (
          <CategoryActivityList categories={report.categories} />
        ) : (
          <EmptyState
            title="Пока мало данных"
            message="Статистика появится после выполненных задач."
            imageAsset="assets/illustrations/empty_categories.png"
            imageHeight={205}
          />
        )}
      </View>
      <View style={styles.section}>
        <SectionTitle title="Последние события" />
        {events.length > 0 ? (
          <AppCard padding={14} testID="activity-events">
            {events.map((event, index) => (
              <ActivityEventTile key={index} event={event} />
            ))}
          </AppCard>
        ) : (
          <EmptyState
            title="Событий пока нет"
            message="Здесь появится история семейной активности."
            imageAsset="assets/illustrations/empty_feed.png"
            imageHeight={180}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The column's `gap` spaces the sections, while the smaller gap of `section` keeps a heading close
 * to its content.
 */
const styles = StyleSheet.create({
  column: { padding: 18, paddingBottom: 40, gap: 16 },
  section: { gap: 8 },
});
