/*
 * Draws one group of the shop's rewards: a header with icon, title and count, then the rewards as
 * tiles in rows of two, or an empty state. It keeps the order it is given and holds no state. The
 * balance and the handlers go through to the tiles, while the busy checks are called here, so a
 * tile receives plain flags.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { EmptyState } from '../../../core/widgets/empty_state';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { rewardIdOf } from './shop_requests';
import { ShopRewardTile } from './shop_reward_tile';

export interface ShopRewardSectionProps {
  title: string;
  icon: MaterialIconName;
  color: string;
  /**
   * Already filtered by the caller; the header's count is the length of this list, not of the
   * whole shop.
   */
  rewards: readonly JsonMap[];
  balance: number;
  emptyTitle: string;
  emptyText: string;
  /**
   * The handlers and busy checks get the whole reward; working out its id is left to the caller.
   */
  onBuy: (reward: JsonMap) => void;
  onSave: (reward: JsonMap) => void;
  isBuying: (reward: JsonMap) => boolean;
  isSaving: (reward: JsonMap) => boolean;
  testID?: string;
}

/**
 * Cuts a list into rows of two in the given order. Five items give rows of 2, 2 and 1, as `slice`
 * stops at the end of the list; an empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** A titled group of rewards, two to a row, or its empty state. */
export function ShopRewardSection(props: ShopRewardSectionProps) {
  const { title, icon, color, rewards, emptyTitle, emptyText } = props;
  // The column in a tile's key keeps the two keys of a row apart even when both rewards lack an id
  // and read "". A row with one reward gets an empty second cell, so that its tile stays half as
  // wide as the row instead of filling it.
  return (
    <View style={styles.section} testID={props.testID}>
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.14) }]}>
          <MaterialIcon name={icon} size={22} color={color} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.count} accessibilityLabel={`Наград: ${rewards.length}`}>
          {rewards.length}
        </Text>
      </View>
      {rewards.length === 0 ? (
        <EmptyState
          title={emptyTitle}
          message={emptyText}
          imageAsset="assets/illustrations/empty_shop.png"
          imageHeight={160}
        />
      ) : (
        pairs(rewards).map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((reward, column) => (
              // A cell of its own: a tile's padding would otherwise widen it past a lone
              // neighbour's share of the row.
              <View key={`${rewardIdOf(reward)}-${column}`} style={styles.cell}>
                <ShopRewardTile
                  reward={reward}
                  balance={props.balance}
                  onBuy={props.onBuy}
                  onSave={props.onSave}
                  buying={props.isBuying(reward)}
                  saving={props.isSaving(reward)}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * `flex: 1` on `cell` gives both cells of a row an equal share, with the gap of 12 between them.
 * On `title` it takes the spare width and moves the count to the right edge.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font(900), fontSize: 20, color: colors.ink, flex: 1 },
  count: { ...font(800), fontSize: 16, color: colors.muted },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
