/*
 * Shows one purchase request and turns its buttons into actions on that purchase. Shared helpers
 * read the raw record and fill in missing fields, while the status selects the chip and the
 * primary button. Both buttons run through the single usePurchaseAction hook of the card and share
 * its busy flag. The card keeps no copy of the status, so a new one appears when the parent passes
 * a changed record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { KidAvatar } from '../shared/kid_avatar';
import { PricePill } from './price_pill';
import { purchaseChild, purchaseChildLine, purchaseReward, purchaseTitle } from './purchase_fields';
import { purchasePrice, shownStatus } from './purchase_lists';
import { hasRewardPicture, PurchasePicture } from './purchase_picture';
import { primaryPurchaseAction } from './purchase_status';
import { PurchaseStatusChip } from './purchase_status_chip';
import { usePurchaseAction } from './use_purchase_action';

export interface PurchaseCardProps {
  /**
   * The raw record, with reward and child nested inside. Either may be missing; the helpers then
   * read an empty map.
   */
  purchase: JsonMap;
  /**
   * Not called by the card itself but handed to usePurchaseAction, which reports a change through
   * it.
   */
  onChanged: () => void;
}

/** One request in the rewards tab: picture, child and reward, status, approve or hand over, reject. */
export function PurchaseCard({ purchase, onChanged }: PurchaseCardProps) {
  // One hook call per card means one busy flag: while an approval runs, the reject button shows
  // loading as well.
  const { act, busy } = usePurchaseAction(purchase, onChanged);
  const reward = purchaseReward(purchase);
  const child = purchaseChild(purchase);
  // This test picks the label and primaryPurchaseAction picks the action from the same status, so
  // the two must change together. "approved" gives "Выдать" with "fulfill"; "pending" or no status
  // gives "Одобрить" with "approve".
  const approved = purchase.status === 'approved';
  // Without a picture address the whole picture block is left out, and no gap remains because the
  // bottom margin belongs to the frame. The hero tag holds the purchase id, not the reward's, so
  // two requests for one reward keep different tags.
  return (
    <AppCard
      color={colors.white}
      radius={18}
      padding={14}
      style={styles.card}
      testID={'purchase-card-' + (textOf(purchase.id) ?? '')}
    >
      {hasRewardPicture(reward) ? (
        <PurchasePicture
          reward={reward}
          aspectRatio={2.25}
          heroTag={'purchase-image-' + (textOf(purchase.id) ?? '')}
        />
      ) : null}
      <View style={styles.row}>
        <KidAvatar
          avatarUrl={textOf(child.avatarUrl)}
          avatarType={textOf(child.avatarType)}
          displayName={textOf(child.displayName) ?? ''}
          radius={20}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {purchaseTitle(purchase)}
          </Text>
          <Text style={styles.childLine} numberOfLines={1}>
            {purchaseChildLine(purchase, purchase.createdAt)}
          </Text>
        </View>
        <PricePill pricePoints={purchasePrice(purchase)} />
      </View>
      <View style={styles.chip}>
        <PurchaseStatusChip status={shownStatus(purchase)} />
      </View>
      <View style={styles.buttons}>
        {approved ? (
          <AppButton
            label="Выдать"
            icon="redeem_rounded"
            color={colors.primaryYellow}
            loading={busy}
            onPressed={() => act(primaryPurchaseAction(purchase.status))}
            style={styles.button}
          />
        ) : (
          <AppButton
            label="Одобрить"
            icon="check_rounded"
            color="#45D6B5"
            foregroundColor={colors.ink}
            loading={busy}
            onPressed={() => act(primaryPurchaseAction(purchase.status))}
            style={styles.button}
          />
        )}
        <AppButton
          label="Отклонить"
          labelLines={2}
          icon="close_rounded"
          color={colors.inputFill}
          foregroundColor={colors.ink}
          loading={busy}
          onPressed={() => act('reject')}
          style={styles.button}
        />
      </View>
    </AppCard>
  );
}

/**
 * Both buttons have flex 1 and share the row evenly: at 310 wide, less the gap of 10, each gets
 * 150.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 16, color: colors.ink },
  childLine: { ...font(500), fontSize: 13, color: colors.muted, marginTop: 2 },
  chip: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1 },
});
