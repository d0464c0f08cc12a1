/*
 * Lays out a loaded shop and ties its buttons to the purchase and savings goal hooks. The balance
 * splits the rewards into two sections, which share one set of handlers. The pull gesture, both
 * hooks and the goal sheet are handed the same `onRefresh`, and the shop itself is not kept in
 * state here: a changed balance, goal or history shows up only when the parent passes a new
 * `shop`.
 */
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'jotai';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useFamilyCurrency } from '../../../core/settings/active_family_currency';
import type { JsonMap } from '../../../core/util/json_read';
import { childTabBottomRoom } from '../dashboard/child_dashboard_view';
import { ChildSavingsGoalCard } from '../savings_goals/child_savings_goal_card';
import { showCustomSavingsGoalSheet } from '../savings_goals/show_custom_savings_goal_sheet';
import { useSavingsGoalActions } from '../savings_goals/use_savings_goal_actions';
import { ChildTopHeader } from '../shared/child_top_header';
import type { ShopData } from './load_shop';
import { MoneyTipCard } from './money_tip_card';
import { PurchaseHistorySection } from './purchase_history_section';
import { splitByAffordability } from './reward_affordability';
import { ShopBalanceCard } from './shop_balance_card';
import { rewardIdOf } from './shop_requests';
import { ShopRewardSection } from './shop_reward_section';
import { useShopPurchase } from './use_shop_purchase';

export interface ChildShopViewProps {
  /**
   * Already checked by `readShopData`: `child` and `family` are objects, and both lists are
   * arrays, though perhaps empty.
   */
  shop: ShopData;
  /**
   * Shows the pull spinner while the old answer stays on screen.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/** The loaded shop, top to bottom: header, balance, goal, the two reward groups, tip, history. */
export function ChildShopView({ shop, refreshing, onRefresh }: ChildShopViewProps) {
  // Every amount below is drawn in the family's unit.
  useFamilyCurrency({ ...shop.family });
  // The client is read from the store when the goal sheet is opened, not at render, so this view
  // does not subscribe to it.
  const store = useStore();
  // A reward lands in exactly one group: at a balance of 120, a price of 120 goes to `affordable`
  // and 121 to `toSave`.
  const { affordable, toSave } = splitByAffordability(shop.rewards, shop.balance);
  // Matches by `rewardIdOf`, the same id the handlers below pass on. Rewards without an id all
  // read "", so a lookup of "" gives the first of them. The callback changes only when the reward
  // list does.
  const rewardOf = useCallback(
    (id: string) => shop.rewards.find((reward) => rewardIdOf(reward) === id),
    [shop.rewards],
  );
  const purchase = useShopPurchase(onRefresh);
  const goals = useSavingsGoalActions(onRefresh, rewardOf, shop.goal);

  // Spread into both sections, so a reward acts the same in either. The busy checks go by the
  // reward's id, like the calls that start the actions.
  const reward = {
    balance: shop.balance,
    onBuy: (item: JsonMap) => void purchase.run(rewardIdOf(item)),
    onSave: (item: JsonMap) => void goals.saveForReward.run(rewardIdOf(item)),
    isBuying: (item: JsonMap) => purchase.isBusy(rewardIdOf(item)),
    isSaving: (item: JsonMap) => goals.saveForReward.isBusy(rewardIdOf(item)),
  };

  // The bottom edge is left out of the safe area; the list's own `childTabBottomRoom` padding
  // keeps its end clear there. Without a goal the card gets no `onCancel`.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="child-shop"
      >
        <ChildTopHeader
          child={shop.child}
          title="Магазин"
          subtitle="Vestrona"
          icon="shopping_bag_rounded"
        />
        <ShopBalanceCard balance={shop.balance} />
        <ChildSavingsGoalCard
          goal={shop.goal}
          balance={shop.balance}
          onOpen={() => void showCustomSavingsGoalSheet(store.get(apiClientProvider), onRefresh)}
          onCancel={shop.goal === undefined ? undefined : () => void goals.cancel.run()}
          cancelling={goals.cancel.busy}
        />
        <ShopRewardSection
          title="Доступно сейчас"
          icon="check_circle_rounded"
          color="#45D6B5"
          rewards={affordable}
          emptyTitle="Пока ничего не хватает"
          emptyText="Выполни пару задач, и подарки откроются."
          testID="shop-available"
          {...reward}
        />
        <ShopRewardSection
          title="Можно накопить"
          icon="savings_rounded"
          color="#FF6B6B"
          rewards={toSave}
          emptyTitle="Все подарки доступны"
          emptyText="Можно выбрать награду и отправить запрос."
          testID="shop-to-save"
          {...reward}
        />
        <MoneyTipCard />
        <PurchaseHistorySection purchases={shop.recentPurchases} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 14, paddingHorizontal: 18, paddingBottom: childTabBottomRoom, gap: 18 },
});
