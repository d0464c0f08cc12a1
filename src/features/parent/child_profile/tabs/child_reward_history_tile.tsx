/*
 * Draws one purchase record as a card with no state or press handler. Readers shared with the
 * rewards tab pull out the reward and the title, relativeTime words the creation time, and the
 * status goes to a chip.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../../core/util/json_read';
import { AppCard } from '../../../../core/widgets/app_card';
import { PurchaseStatusChip } from '../../rewards_tab/purchase_status_chip';
import { purchaseReward, purchaseTitle } from '../../rewards_tab/purchase_fields';
import { relativeTime } from '../../shared/relative_time';
import { RewardHistoryPicture } from './reward_history_picture';

/** One purchase of the child: the reward's picture and title, when, and where it stands. */
export function ChildRewardHistoryTile({ purchase }: { purchase: JsonMap }) {
  // A purchase with no readable status is passed on as 'pending', so the chip still has a state to
  // word.
  return (
    <AppCard showShadow padding={14}>
      <View style={styles.row}>
        <RewardHistoryPicture reward={purchaseReward(purchase)} />
        <View style={styles.side}>
          <View style={styles.texts}>
            <Text style={styles.title}>{purchaseTitle(purchase)}</Text>
            <Text style={styles.time}>{relativeTime(purchase.createdAt)}</Text>
          </View>
          <View style={styles.chip}>
            <PurchaseStatusChip status={textOf(purchase.status) ?? 'pending'} />
          </View>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The texts start from a width of 120 and grow into free space, while the chip never shrinks. Once
 * 120, the gap of 10 and the chip exceed the width, the chip wraps to a second row: with 200 to
 * share, a chip of up to 70 stays beside the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  // On a narrow phone a long state moves under the title rather than squeeze it.
  side: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 8,
  },
  texts: { flexGrow: 1, flexBasis: 120, gap: 4 },
  chip: { flexShrink: 0 },
  title: { ...font(800), fontSize: 16, color: colors.ink },
  time: { ...font(400), fontSize: 13, color: colors.muted },
});
