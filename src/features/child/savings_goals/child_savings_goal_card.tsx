/*
 * Shows the savings goal in one of two forms, chosen by whether a goal record was passed. Without
 * one, the whole card is a button that calls `onOpen`. With one, the record is read into a title,
 * target and picture, and the balance is set against the target to fill the bar and the
 * percentage. The card keeps no state: the balance, the goal and the `cancelling` flag come from
 * the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import { readSavingsGoal, savingsPercentText, savingsProgress } from './savings_goal_rules';

export interface ChildSavingsGoalCardProps {
  /**
   * Undefined selects the invitation; an empty record still counts as a goal and is drawn with
   * default values.
   */
  goal: JsonMap | undefined;
  /**
   * May exceed the target or be negative: the amount line prints it as given, while the bar and
   * percentage are held within 0 to 100.
   */
  balance: number;
  /** Opens the custom goal sheet (the card without a goal). */
  onOpen: () => void;
  /** The close button's action; given only with a goal. */
  onCancel?: () => void;
  /** True while the cancellation runs: the button shows a spinner and ignores taps. */
  cancelling?: boolean;
}

/**
 * Shared by both card forms for the background tint, the icons and the bar's fill.
 */
const _blue = '#3455D1';

/** The shop's savings goal: an invitation to pick one, or the goal with the child's progress. */
export function ChildSavingsGoalCard(props: ChildSavingsGoalCardProps) {
  // `goal` is passed again after the spread because the check narrows `props.goal`, not the type
  // of `props`; `CurrentGoal` requires a defined record.
  return props.goal === undefined ? (
    <NoGoal onOpen={props.onOpen} />
  ) : (
    <CurrentGoal {...props} goal={props.goal} />
  );
}

function NoGoal({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, { backgroundColor: withAlpha(_blue, 0.09) }]}
      testID="savings-goal-empty"
    >
      <AssetPicture path="assets/illustrations/empty_goal.png" width={88} height={88} />
      <View style={styles.texts}>
        <Text style={styles.emptyTitle}>Выбери цель накопления</Text>
        <Text style={styles.hint}>Мечта помогает видеть прогресс</Text>
      </View>
      <MaterialIcon name="add_circle_rounded" size={30} color={_blue} />
    </Pressable>
  );
}

function CurrentGoal({
  goal,
  balance,
  onCancel,
  cancelling = false,
}: ChildSavingsGoalCardProps & { goal: JsonMap }) {
  // Fills in what the record lacks: the title becomes "Мечта" and the target 1. An empty
  // `imageUrl` makes the card draw the savings icon in a circle instead of a picture.
  const look = readSavingsGoal(goal);
  // A balance of 120 toward 500 gives 0.24, which becomes a fill 24% wide, the text "24%" and 24
  // for screen readers. The fill uses the unrounded fraction, so it can differ slightly from the
  // printed percentage.
  const progress = savingsProgress(balance, look.targetPoints);
  const percent = savingsPercentText(progress);
  // Inflected for the target because the word stands right after it: a target of 21 reads "7 / 21
  // балл" and one of 500 "120 / 500 баллов".
  const word = activeFamilyCurrency().word(look.targetPoints);
  // `styles.column` must come after `styles.card`, whose row direction, centring and gap it
  // overrides. `onCancel` decides whether the close button exists at all; `cancelling` merely
  // disables it and swaps the cross for a spinner.
  return (
    <View style={[styles.card, styles.column, { backgroundColor: withAlpha(_blue, 0.1) }]}>
      <View style={styles.row}>
        {look.imageUrl !== '' ? (
          <NetworkImage url={look.imageUrl} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.circle]}>
            <MaterialIcon name="savings_rounded" size={30} color={_blue} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.hint}>Моя цель</Text>
          <Text style={styles.goalTitle} numberOfLines={1}>
            {look.title}
          </Text>
        </View>
        {onCancel !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Отменить цель"
            accessibilityState={{ busy: cancelling }}
            disabled={cancelling}
            onPress={onCancel}
            hitSlop={4}
            style={styles.close}
          >
            {cancelling ? (
              <ProgressSpinner size={20} strokeWidth={2.4} color={colors.muted} />
            ) : (
              <MaterialIcon name="close_rounded" size={24} color={colors.muted} />
            )}
          </Pressable>
        ) : null}
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Накоплено"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <View style={[styles.fill, { width: `${progress * 100}%` }]} />
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.amount}>
          {balance} / {look.targetPoints} {word}
        </Text>
        <Text style={styles.percent}>{percent}</Text>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. `circle` follows `picture` in the style list and replaces its
 * radius with 29, half of the 58 side, so a new picture size needs a new radius. `track` and
 * `fill` share the height 11, and the track's hidden overflow keeps the fill inside its rounded
 * ends. The close button's 44 side plus a `hitSlop` of 4 on each edge gives a 52 touch area.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  column: { flexDirection: 'column', alignItems: 'stretch', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1 },
  emptyTitle: { ...font(900), fontSize: 17, color: colors.ink },
  hint: { ...font(600), fontSize: 13, color: colors.muted, marginTop: 2 },
  goalTitle: { ...font(900), fontSize: 17, color: colors.ink, marginTop: 2 },
  picture: { width: 58, height: 58, borderRadius: 16 },
  circle: {
    borderRadius: 29,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  track: {
    height: 11,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  fill: { height: 11, borderRadius: 6, backgroundColor: _blue },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  amount: { ...font(900), fontSize: 15, color: colors.ink },
  percent: { ...font(700), fontSize: 14, color: colors.muted },
});
