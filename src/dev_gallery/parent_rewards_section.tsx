/*
 * Lays out reward purchases in their different statuses as chips, cards and tiles, and adds the
 * dashboard section with empty lists. A single array feeds the cards and tiles, and its order
 * decides where a record goes: the first three are drawn twice, once as each kind of request card,
 * and the rest become issued tiles. The callbacks do nothing, so the records stay the same
 * whatever is pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../core/util/json_read';
import { DashboardRewardsSection } from '../features/parent/rewards_tab/dashboard_rewards_section';
import { IssuedRewardTile } from '../features/parent/rewards_tab/issued_reward_tile';
import { PurchaseCard } from '../features/parent/rewards_tab/purchase_card';
import { PurchaseStatusChip } from '../features/parent/rewards_tab/purchase_status_chip';
import { RewardRequestCard } from '../features/parent/rewards_tab/reward_request_card';
import { GalleryGroup } from './gallery_group';

// The reward request cards and the dashboard's rewards section with odd records.

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
// Nothing answers here: the picture fails and the card shows what stands in for it.
const brokenPicture = 'http://127.0.0.1:9/missing.png';
/**
 * One shared no-op for the callbacks that the cards and the dashboard section are given; no list
 * is reloaded after a press.
 */
const ignore = () => undefined;

/**
 * Keep the fulfilled records at the end: the page cuts this array at index 3, so a new entry
 * placed before them would push one of the first three into the issued tiles. The oddities are
 * deliberate input for the cards: a fractional price of 12.7, a long title with a picture that
 * fails, and a record with no title, price or picture, an empty child and a category in Russian
 * instead of a key. Of the two fulfilled records, only the second has fulfilledAt, 197 hours after
 * it was created.
 */
const purchases: JsonMap[] = [
  {
    id: 'g-pending',
    status: 'pending',
    pricePoints: 12.7,
    createdAt: hoursAgo(2),
    reward: {
      title: 'Поход в кино',
      category: 'experience',
      imageUrl: 'asset://reward_experience',
    },
    child: { displayName: 'Петя', avatarType: 'mascot_robot' },
  },
  {
    id: 'g-approved',
    status: 'approved',
    pricePoints: 80,
    createdAt: hoursAgo(30),
    reward: {
      title: 'Набор Лего с очень длинным названием на две строки',
      category: 'toy',
      imageUrl: brokenPicture,
    },
    child: { displayName: 'Маша' },
  },
  {
    id: 'g-untitled',
    status: 'pending',
    createdAt: hoursAgo(80),
    reward: { category: 'Книги' },
    child: {},
  },
  {
    id: 'g-fulfilled',
    status: 'fulfilled',
    pricePoints: 25,
    createdAt: hoursAgo(100),
    reward: { title: 'Мороженое', category: 'treat', imageUrl: 'asset://reward_treat' },
    child: { displayName: 'Соня' },
  },
  {
    id: 'g-fulfilled-photo',
    status: 'fulfilled',
    pricePoints: 60,
    createdAt: hoursAgo(200),
    fulfilledAt: hoursAgo(3),
    reward: { title: 'Самокат', category: 'toy', imageUrl: brokenPicture },
    child: { displayName: 'Петя' },
  },
];

/**
 * The chips cover five statuses, including rejected and cancelled, which no record in the array
 * has. slice(0, 3) and slice(3) split the five purchases into three and two without overlap. The
 * ids serve as React keys and so must stay unique within the array.
 */
export function ParentRewardsSection() {
  return (
    <View style={styles.page}>
      <GalleryGroup title="Статусы покупок">
        <View style={styles.chips}>
          {['pending', 'approved', 'fulfilled', 'rejected', 'cancelled'].map((status) => (
            <PurchaseStatusChip key={status} status={status} />
          ))}
        </View>
      </GalleryGroup>
      <GalleryGroup title="Карточки вкладки">
        {purchases.slice(0, 3).map((purchase) => (
          <PurchaseCard key={String(purchase.id)} purchase={purchase} onChanged={ignore} />
        ))}
      </GalleryGroup>
      <GalleryGroup title="Карточки главной">
        {purchases.slice(0, 3).map((purchase) => (
          <RewardRequestCard key={String(purchase.id)} purchase={purchase} onChanged={ignore} />
        ))}
        {purchases.slice(3).map((purchase) => (
          <IssuedRewardTile key={String(purchase.id)} purchase={purchase} />
        ))}
      </GalleryGroup>
      <GalleryGroup title="Пустой раздел главной">
        <DashboardRewardsSection
          purchases={[]}
          rewards={[]}
          onRefresh={ignore}
          onOpenRewards={ignore}
          onAdd={ignore}
        />
      </GalleryGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 28 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
