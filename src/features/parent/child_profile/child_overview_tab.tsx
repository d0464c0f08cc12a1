/*
 * Lays out the overview of one child as a single column of tiles and cards. It loads nothing
 * itself: raw records come in as props, small readers turn them into counts or a goal, and each
 * card reads the rest of its own data. Taps go out through `actions`, which the level card, the
 * badges card and the management card share.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { intOf, type JsonMap } from '../../../core/util/json_read';
import { SectionTitle } from '../shared/section_title';
import { ChildBadgesPreview } from './child_badges_preview';
import { ChildLevelJourneyCard } from './child_level_journey_card';
import type { ChildProfileActions } from './child_profile_actions';
import { CompactTransactionTile } from './compact_transaction_tile';
import { ManagementCard } from './management_card';
import { OverviewInfoTile } from './overview_info_tile';
import { ParentSavingsGoalCard } from './parent_savings_goal_card';
import { inReviewTaskCount, inWorkTaskCount } from './profile_counts';
import { activeSavingsGoal } from './savings_goal_reading';

export interface ChildOverviewTabProps {
  /**
   * Also the source of the points balance shown beside the savings goal.
   */
  child: JsonMap;
  /** Uncollapsed: every occurrence of a series counts. */
  tasks: readonly JsonMap[];
  /**
   * The whole list may come in; only its first three entries are drawn.
   */
  transactions: readonly JsonMap[];
  /**
   * Every goal of the child; `activeSavingsGoal` picks what the goal card gets.
   */
  savingsGoals: readonly JsonMap[];
  badges: JsonMap;
  actions: ChildProfileActions;
}

/** The first tab: what is going on now, level, goal, badges, management and the latest points. */
export function ChildOverviewTab({
  child,
  tasks,
  transactions,
  savingsGoals,
  badges,
  actions,
}: ChildOverviewTabProps) {
  // Takes the head of the list without sorting, so the entries are the latest only if the list
  // comes newest first.
  const latest = transactions.slice(0, 3);
  // A balance that is missing or does not read as an integer becomes 0. The last section, heading
  // included, is left out when there are no transactions, so no title stands over an empty space.
  return (
    <View style={styles.column}>
      <SectionTitle title="Сейчас" />
      <View style={styles.pair}>
        <OverviewInfoTile
          icon="play_circle_rounded"
          value={inWorkTaskCount(tasks)}
          label="задач в работе"
          color="#3455D1"
          testID="child-info-in-work"
        />
        <OverviewInfoTile
          icon="hourglass_top_rounded"
          value={inReviewTaskCount(tasks)}
          label="на проверке"
          color="#F3AE3D"
          testID="child-info-in-review"
        />
      </View>
      <ChildLevelJourneyCard child={child} onTap={actions.openLevelRoute} />
      <ParentSavingsGoalCard
        goal={activeSavingsGoal(savingsGoals)}
        balance={intOf(child.pointsBalance) ?? 0}
      />
      <ChildBadgesPreview badges={badges} onTap={actions.openBadges} />
      <SectionTitle title="Управление" />
      <ManagementCard actions={actions} />
      {latest.length > 0 && (
        <>
          <SectionTitle title="Последние операции" />
          {latest.map((transaction, index) => (
            <CompactTransactionTile key={index} transaction={transaction} />
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  pair: { flexDirection: 'row', gap: 10 },
});
