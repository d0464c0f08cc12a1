/*
 * Lays out the dashboard's reward block from two lists its parent has loaded. The purchases are
 * split by the helpers of `purchase_lists` into a pending count, the requests to show as cards and
 * the issued ones to show as tiles; each of the two lists has its own empty state. The component
 * keeps no state: a card reports a change through `onRefresh`, and the buttons call back to the
 * parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { EmptyState } from '../../../core/widgets/empty_state';
import { SectionTitle } from '../shared/section_title';
import { CountBadge } from './count_badge';
import { IssuedRewardTile } from './issued_reward_tile';
import { dashboardRequests, issuedPurchases, pendingRequests } from './purchase_lists';
import { RewardRequestCard } from './reward_request_card';

export interface DashboardRewardsSectionProps {
  purchases: readonly JsonMap[];
  /**
   * Only the length is used, for the number on the shop button.
   */
  rewards: readonly JsonMap[];
  /**
   * Passed to each request card as `onChanged`, so the parent decides what is read again.
   */
  onRefresh: () => void;
  onOpenRewards: () => void;
  onAdd: () => void;
}

/** The dashboard's rewards: the newest open requests, the last handed-over ones, shop shortcuts. */
export function DashboardRewardsSection({
  purchases,
  rewards,
  onRefresh,
  onOpenRewards,
  onAdd,
}: DashboardRewardsSectionProps) {
  // Counted over all purchases and not over the cards: five pending requests give "5 новых" above
  // four cards. With approved requests only, the count is 0 and the badge is left out although
  // cards are shown.
  const pendingCount = pendingRequests(purchases).length;
  // Holds approved requests as well as pending ones, so its length cannot stand in for the count
  // above.
  const shown = dashboardRequests(purchases);
  const issued = issuedPurchases(purchases);
  return (
    <View style={styles.column} testID="dashboard-rewards">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Запросы на награды
        </Text>
        {pendingCount > 0 ? <CountBadge text={`${pendingCount} новых`} /> : null}
      </View>
      {shown.length === 0 ? (
        <EmptyState
          title="Запросов нет"
          message="Когда ребёнок выберет награду, она появится здесь."
          imageAsset="assets/illustrations/empty_review.png"
        />
      ) : (
        <View style={styles.requests}>
          {shown.map((purchase, index) => (
            <RewardRequestCard
              key={textOf(purchase.id) ?? `#${index}`}
              purchase={purchase}
              onChanged={onRefresh}
            />
          ))}
        </View>
      )}
      <View style={styles.gap} />
      <SectionTitle title="Недавно выдано" actionLabel="Все" onAction={onOpenRewards} />
      {issued.length === 0 ? (
        <EmptyState
          title="Пока ничего не выдано"
          message="Здесь появятся последние исполненные награды."
          imageAsset="assets/illustrations/empty_purchases.png"
        />
      ) : (
        <View style={styles.issued}>
          {issued.map((purchase, index) => (
            <IssuedRewardTile key={textOf(purchase.id) ?? `#${index}`} purchase={purchase} />
          ))}
        </View>
      )}
      <View style={styles.buttons}>
        <AppButton
          label={`Магазин (${rewards.length})`}
          icon="storefront_rounded"
          outlined
          color={colors.ink}
          height={58}
          onPressed={onOpenRewards}
          style={styles.button}
        />
        <AppButton
          label="Добавить"
          icon="add_circle_rounded"
          color={colors.ink}
          foregroundColor={colors.white}
          onPressed={onAdd}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` pushes the badge to the right edge, and `minHeight` keeps the header at
 * least 40 high without a badge. `flex: 1` on both buttons splits their row evenly.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40, marginBottom: 8 },
  title: { flex: 1, ...font(800), fontSize: 20, lineHeight: 26, color: colors.ink },
  requests: { gap: 12 },
  gap: { height: 18 },
  issued: { gap: 10, marginTop: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 18 },
  button: { flex: 1 },
});
