/*
 * Loads rewards and purchases separately and lays them out in one scroll: header, add button, open
 * requests, then the shop. Only the rewards read gates the screen, through LoadView's loading and
 * error states; purchases that are late or failed count as no requests. The request cards, the add
 * flow and the reward editor all receive the same onRefresh callback, which the retry button uses
 * too. The chosen category is local state of ShopBlock and filters rewards already loaded, without
 * another request.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { LoadView } from '../../../core/load/load_view';
import { useLoad } from '../../../core/load/use_load';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';
import { AppButton } from '../../../core/widgets/app_button';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { EmptyState } from '../../../core/widgets/empty_state';
import { RewardListTile } from '../../../core/widgets/reward_list_tile';
import { rewardCategoryLabel, rewardCategoryLabelOf } from '../reward_editor/reward_categories';
import { showRewardSheet } from '../reward_editor/show_reward_sheet';
import { showAddRewardFlow } from '../reward_templates/show_add_reward_flow';
import { ParentHeader } from '../shared/parent_header';
import { SectionTitle } from '../shared/section_title';
import { ChoiceChip } from '../task_templates/choice_chip';
import { PurchaseCard } from './purchase_card';
import { openRequests } from './purchase_lists';
import { rewardCategoriesOf, rewardsOfCategory } from './reward_categories_of';
import { useSheetOpener } from '../shared/use_sheet_opener';

/**
 * Belongs to the rewards read alone; a failed purchases read shows no error text.
 */
export const rewardsLoadFailureText = 'Не удалось загрузить награды.';

/** The rewards tab: the children's open requests, the add button and the shop by category. */
export function ParentRewards({ onRefresh }: { onRefresh: () => void }) {
  const api = useAtomValue(apiClientProvider);
  // One opener serves both sheet flows, adding a reward and editing one.
  const opener = useSheetOpener();
  // This state decides what LoadView shows. The purchases hook below does not wait for it.
  const rewards = useLoad(['/rewards'], async () => mapList(await api.getList('/rewards')));
  // The requests block never shows an error: until (or unless) they arrive there are none.
  const purchases = useLoad(['/purchases'], async () => mapList(await api.getList('/purchases')));
  // Recomputed on each render from whatever has arrived. Statuses approved, pending, fulfilled
  // give two cards in that same order; undefined data gives an empty list and the empty-state
  // picture.
  const requests = openRequests(purchases.data ?? []);

  return (
    <LoadView
      state={rewards}
      errorText={rewardsLoadFailureText}
      placeholder={<DashboardSkeleton />}
      onRetry={onRefresh}
    >
      {(shop) => (
        <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
          <ScrollView contentContainerStyle={styles.list} testID="parent-rewards">
            <ParentHeader title="Награды" subtitle="Магазин подарков и запросы детей" />
            <AppButton
              label="Добавить подарок"
              icon="add_rounded"
              color="#17846E"
              foregroundColor="#FFFFFF"
              onPressed={() => void showAddRewardFlow(opener, onRefresh)}
              style={styles.addButton}
            />
            <SectionTitle title="Запросы на подарки" />
            <View style={styles.requests}>
              {requests.length === 0 ? (
                <EmptyState
                  title="Запросов нет"
                  message="Покупки детей появятся в этом блоке."
                  imageAsset="assets/illustrations/empty_review.png"
                  imageHeight={160}
                />
              ) : (
                requests.map((purchase, index) => (
                  <PurchaseCard
                    key={textOf(purchase.id) ?? `#${index}`}
                    purchase={purchase}
                    onChanged={onRefresh}
                  />
                ))
              )}
            </View>
            <SectionTitle title="Товары" />
            <ShopBlock
              rewards={shop}
              onOpen={(reward) => void showRewardSheet(opener, onRefresh, { reward })}
            />
          </ScrollView>
        </SafeAreaView>
      )}
    </LoadView>
  );
}

/**
 * Two kinds of emptiness are kept apart. A shop without rewards shows one message and no chips,
 * while an empty category keeps the chips on screen so that another can be chosen.
 */
function ShopBlock({ rewards, onOpen }: { rewards: JsonMap[]; onOpen: (reward: JsonMap) => void }) {
  // The hook has to stay above the early return: React needs the same hooks on each render, and
  // the shop can go from empty to filled while this component stays mounted. The key "all" is the
  // one rewardsOfCategory treats as no filter.
  const [category, setCategory] = useState('all');
  if (rewards.length === 0) {
    return (
      <EmptyState
        title="Магазин пуст"
        message="Добавьте награды, на которые ребёнок будет копить баллы."
        imageAsset="assets/illustrations/empty_shop.png"
      />
    );
  }
  // The selected key outlives a refresh. If "toy" is selected and its last reward disappears while
  // others remain, this list is empty and no chip is marked, so the message below asks for another
  // category.
  const shown = rewardsOfCategory(rewards, category);
  // "all" is put in front by hand and stays out of the label sort. Rewards of the categories toy,
  // family, toy give three chips: all, toy, family.
  const chips = [
    { key: 'all', label: 'Все' },
    ...rewardCategoriesOf(rewards).map((key) => ({ key, label: rewardCategoryLabel(key) })),
  ];
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroller}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel="Категория"
      >
        {chips.map((chip) => (
          <ChoiceChip
            key={chip.key}
            label={chip.label}
            selected={category === chip.key}
            onPress={() => setCategory(chip.key)}
          />
        ))}
      </ScrollView>
      {shown.length === 0 ? (
        <EmptyState
          title="В этой категории пусто"
          message="Выберите другую категорию или добавьте подарок."
          imageAsset="assets/illustrations/empty_categories.png"
        />
      ) : (
        <View style={styles.rewards}>
          {shown.map((reward, index) => (
            <RewardListTile
              key={textOf(reward.id) ?? `#${index}`}
              reward={reward}
              categoryLabel={rewardCategoryLabelOf(reward.category)}
              onTap={() => onOpen(reward)}
            />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The chip scroller's margin of -18 cancels the list's side padding, so chips can slide to the
 * screen edge, and the 18 inside its content lines the first chip up with the rest again. Its
 * flexGrow of 0 overrides the growth a ScrollView has by default.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 22, paddingBottom: 120 },
  addButton: { marginTop: 18, marginBottom: 18 },
  requests: { marginTop: 8, marginBottom: 12 },
  chipScroller: { marginTop: 8, marginHorizontal: -18, flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 18 },
  rewards: { gap: 10, marginTop: 14 },
});
