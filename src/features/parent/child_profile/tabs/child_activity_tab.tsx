/*
 * Stacks a child's key figures, points chart, newest events and a button to the activity screen.
 * The figures and the chart come from the activity record and the events from the separate feed,
 * so either can be empty while the other is not. The tab keeps no state of its own; the button
 * pushes the location built by childActivityLocation through the app navigator.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '../../../../core/navigation/app_navigator';
import { activeFamilyCurrency } from '../../../../core/settings/active_family_currency';
import { colors } from '../../../../core/theme/colors';
import type { JsonMap } from '../../../../core/util/json_read';
import { mapList } from '../../../../core/util/map_list';
import { AppButton } from '../../../../core/widgets/app_button';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ActivityChart } from '../../activity/activity_chart';
import { ActivityEventTile } from '../../activity/activity_event_tile';
import { ActivityMetrics } from '../../activity/activity_metrics';
import { SectionTitle } from '../../shared/section_title';
import { childActivityEvents, childActivityLocation } from './activity_tab_feed';

export interface ChildActivityTabProps {
  /** The week's activity report (or the zero report). */
  activity: JsonMap;
  /**
   * Must come newest first: the tab takes the entries from the front and does no sorting.
   */
  feed: JsonMap[];
  /**
   * Used only for the button's location. It does not filter the report or the feed, which must
   * already belong to this child.
   */
  childId: string;
}

/** The child's week: key figures, the points chart, the newest events, and the way to more. */
export function ChildActivityTab({ activity, feed, childId }: ChildActivityTabProps) {
  const navigator = useAppNavigator();
  // A feed of 80 gives 8 events, a feed of 3 gives all three, and an empty one puts the empty
  // state in place of the list. Tiles are keyed by position, so a tile is reused for another event
  // when the feed shifts.
  const events = childActivityEvents(feed);
  return (
    <View style={styles.column}>
      <ActivityMetrics metrics={activity.metrics} />
      <ActivityChart
        chart={mapList(activity.chart)}
        title={`${activeFamilyCurrency().label} за 7 дней`}
      />
      <SectionTitle title="Лента событий" />
      {events.length > 0 ? (
        <View testID="child-activity-events">
          {events.map((event, index) => (
            <ActivityEventTile key={index} event={event} />
          ))}
        </View>
      ) : (
        <EmptyState
          title="Событий пока нет"
          message="Все важные действия появятся здесь."
          imageAsset="assets/illustrations/empty_feed.png"
          imageHeight={160}
        />
      )}
      <AppButton
        label="Подробная активность"
        icon="insights_rounded"
        color={colors.ink}
        foregroundColor={colors.white}
        height={56}
        onPressed={() => void navigator.push(childActivityLocation(childId))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });
