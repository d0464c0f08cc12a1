import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../../core/util/json_read';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ChildRewardHistoryTile } from './child_reward_history_tile';

export interface ChildRewardsTabProps {
  /** The child's own purchases, in the server's order. */
  purchases: JsonMap[];
}

/** Every purchase of the child with its state, in the server's order. */
export function ChildRewardsTab({ purchases }: ChildRewardsTabProps) {
  if (purchases.length === 0) {
    return (
      <EmptyState
        title="Наград пока нет"
        message="Запросы и выданные подарки появятся здесь."
        imageAsset="assets/illustrations/empty_purchases.png"
        imageHeight={160}
      />
    );
  }
  return (
    <View style={styles.list}>
      {purchases.map((purchase, index) => (
        <ChildRewardHistoryTile key={index} purchase={purchase} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
