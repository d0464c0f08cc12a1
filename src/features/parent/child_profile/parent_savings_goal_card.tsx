/*
 * Draws a card for one savings goal from a raw JSON record and a balance, without state or
 * handlers of its own. With no goal it returns early with an illustrated empty box; otherwise it
 * hands both props to readSavingsGoalCard and lays out the title, amount text and progress it gets
 * back. The two boxes carry different test ids, so a test can tell which one was drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { readSavingsGoalCard } from './savings_goal_reading';

export interface ParentSavingsGoalCardProps {
  /** The active goal; none shows the empty box. */
  goal: JsonMap | undefined;
  /** The child's whole balance. */
  balance: number;
}

/** What the child saves for and how far the balance has come; not tappable. */
export function ParentSavingsGoalCard({ goal, balance }: ParentSavingsGoalCardProps) {
  // Only undefined counts as no goal: an empty record still passes and is drawn with the reading's
  // fallbacks, the title "Моя цель" and a target of 1.
  if (goal === undefined) {
    return (
      <View style={[styles.card, styles.empty]} testID="child-goal-empty">
        <AssetPicture path="assets/illustrations/empty_goal.png" width={84} height={84} />
        <Text style={styles.emptyText}>Цель накопления пока не выбрана</Text>
      </View>
    );
  }
  // Progress becomes a percentage with one decimal: 0.25 gives 250, then 25%, and 1 / 3 gives 333,
  // then 33.3%. The amount text is not limited the way progress is, so it may read "700 / 500"
  // beside a full bar.
  const reading = readSavingsGoalCard(goal, balance);
  return (
    <View style={[styles.card, styles.goal]} testID="child-goal">
      <View style={styles.top}>
        <MaterialIcon name="savings_rounded" size={24} color={colors.gold} />
        <Text style={styles.label}>Цель накопления</Text>
        <Text style={styles.amount}>{reading.amountText}</Text>
      </View>
      <Text style={styles.title}>{reading.title}</Text>
      <View style={styles.track}>
        <View
          testID="child-goal-bar"
          style={[styles.bar, { width: `${Math.round(reading.progress * 1000) / 10}%` }]}
        />
      </View>
    </View>
  );
}

/**
 * The track clips its overflow so that the fill keeps to the rounded ends. The label's flex: 1
 * takes the free width, which pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16 },
  empty: { backgroundColor: '#FFFAEB', alignItems: 'center', gap: 8 },
  emptyText: { ...font(700), fontSize: 14, color: colors.muted, textAlign: 'center' },
  goal: { backgroundColor: '#FFF5C7', gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...font(800), flex: 1, fontSize: 14, color: colors.ink },
  amount: { ...font(900), fontSize: 14, color: colors.ink },
  title: { ...font(900), fontSize: 18, color: colors.ink },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.white, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 5, backgroundColor: colors.gold },
});
