/*
 * Renders one purchase record as a card and sends the parent's decision on it. The texts, price
 * and picture are read from the record on each render and nothing is copied into state, so a new
 * status appears only once the caller passes a new record. Either button calls act, which posts
 * the action for this purchase and, if that succeeds, calls onChanged. The status decides what the
 * first button says and sends, while the second one rejects in both cases.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { rewardIcon } from '../reward_editor/reward_categories';
import { KidAvatar } from '../shared/kid_avatar';
import { PricePill } from './price_pill';
import { purchaseChild, purchaseChildLine, purchaseReward, purchaseTitle } from './purchase_fields';
import { purchasePrice } from './purchase_lists';
import { hasRewardPicture, PurchasePicture } from './purchase_picture';
import { primaryPurchaseAction } from './purchase_status';
import { PurchaseStatusChip } from './purchase_status_chip';
import { RewardIconBubble } from './reward_icon_bubble';
import { usePurchaseAction } from './use_purchase_action';

export interface RewardRequestCardProps {
  /**
   * The raw server record. Its id goes into the action's path and the picture's hero tag, and a
   * missing id reads as an empty string in both.
   */
  purchase: JsonMap;
  /**
   * Called after the server has accepted an action; a failed post does not reach it.
   */
  onChanged: () => void;
}

/**
 * Fill of the approve or hand-over button only; the fallback icon takes its green from the theme.
 */
const _green = '#22C965';

/** One request on the dashboard: the same decisions as in the rewards tab, in a larger card. */
export function RewardRequestCard({ purchase, onChanged }: RewardRequestCardProps) {
  // One hook serves both buttons, so they share the busy flag: while an approval is being sent, a
  // tap on reject is ignored too, and both buttons show loading.
  const { act, busy } = usePurchaseAction(purchase, onChanged);
  const reward = purchaseReward(purchase);
  const child = purchaseChild(purchase);
  // RewardIconBubble requires a string, so a reward without a readable category passes an empty
  // one.
  const category = textOf(reward.category) ?? '';
  // An exact match: any other status gets the approve label and no chip. The label follows this
  // flag while the action sent comes from primaryPurchaseAction, so a change to one must be
  // matched in the other.
  const approved = purchase.status === 'approved';
  // Decides where the category icon goes. With a picture, the icon is only that picture's
  // fallback; without one, the bubble opens the text row.
  const pictured = hasRewardPicture(reward);
  return (
    <AppCard color={colors.white} radius={18} padding={14}>
      {pictured ? (
        <PurchasePicture
          reward={reward}
          aspectRatio={2.2}
          heroTag={'reward-request-' + (textOf(purchase.id) ?? '')}
          fallback={
            <View style={styles.fallback}>
              <MaterialIcon name={rewardIcon(category)} size={48} color={colors.green} />
            </View>
          }
        />
      ) : null}
      <View style={styles.row}>
        {pictured ? null : <RewardIconBubble category={category} compact={false} />}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {purchaseTitle(purchase)}
          </Text>
          <View style={styles.childRow}>
            <KidAvatar
              avatarUrl={textOf(child.avatarUrl)}
              avatarType={textOf(child.avatarType)}
              displayName={textOf(child.displayName) ?? ''}
              radius={12}
            />
            <Text style={styles.childLine} numberOfLines={1}>
              {purchaseChildLine(purchase, purchase.createdAt)}
            </Text>
          </View>
        </View>
        <PricePill pricePoints={purchasePrice(purchase)} />
      </View>
      {approved ? (
        <View style={styles.chip}>
          <PurchaseStatusChip status="approved" />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <AppButton
          label={approved ? 'Выдать' : 'Одобрить'}
          icon={approved ? 'redeem_rounded' : 'check_rounded'}
          color={_green}
          foregroundColor={colors.white}
          height={50}
          loading={busy}
          onPressed={() => act(primaryPurchaseAction(purchase.status))}
          style={styles.button}
        />
        <AppButton
          label="Отклонить"
          labelLines={2}
          icon="close_rounded"
          color={colors.inputFill}
          foregroundColor={colors.ink}
          height={50}
          loading={busy}
          onPressed={() => act('reject')}
          style={styles.button}
        />
      </View>
    </AppCard>
  );
}

/**
 * The flex on texts leaves the title the width between icon and price, so a long one is cut with
 * an ellipsis. The flex on button splits the row evenly.
 */
const styles = StyleSheet.create({
  fallback: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF5C7',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { ...font(900), fontSize: 18, color: colors.ink },
  childRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  childLine: { flex: 1, ...font(500), fontSize: 13, color: colors.muted },
  chip: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1 },
});
