/*
 * Draws one purchase record as a single-row card. The badge text is fixed and the status is never
 * looked at here, so the caller decides which purchases belong in it. The reward nested in the
 * record picks the picture: a category icon, a bundled illustration or a network image. Title,
 * child line and time come from the shared purchase field helpers, which also supply the fallbacks
 * for missing data.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { rewardAssetPath } from '../../../core/assets/asset_paths';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import { builtInPicturePrefix } from '../reward_editor/reward_form';
import { issuedAt, purchaseChildLine, purchaseReward, purchaseTitle } from './purchase_fields';
import { RewardIconBubble } from './reward_icon_bubble';

/** One handed-over reward on the dashboard: picture, title, child and when, "Выдано". */
export function IssuedRewardTile({ purchase }: { purchase: JsonMap }) {
  const reward = purchaseReward(purchase);
  // A missing address becomes the empty string, so the branches below need no separate check for
  // undefined.
  const address = textOf(reward.imageUrl) ?? '';
  let picture: React.ReactNode;
  if (address === '') {
    picture = <RewardIconBubble category={textOf(reward.category) ?? ''} compact />;
  } else if (address.startsWith(builtInPicturePrefix)) {
    // The lookup may give no path for a built-in address. The 48 by 48 frame is still drawn then,
    // so the text column keeps its place.
    const path = rewardAssetPath({ imageUrl: address });
    picture = (
      <View style={styles.picture}>
        {path !== undefined ? <AssetPicture path={path} width={48} height={48} /> : null}
      </View>
    );
  } else {
    // Every other address is handed to NetworkImage as a URL. The frame's hidden overflow clips
    // the square image to the rounded corners.
    picture = (
      <View style={styles.picture}>
        <NetworkImage url={address} style={styles.fill} />
      </View>
    );
  }
  return (
    <AppCard color={colors.white} radius={18} padding={12}>
      <View style={styles.row}>
        {picture}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {purchaseTitle(purchase)}
          </Text>
          <Text style={styles.childLine} numberOfLines={1}>
            {purchaseChildLine(purchase, issuedAt(purchase))}
          </Text>
        </View>
        <View style={styles.badge}>
          <MaterialIcon name="done_all_rounded" size={16} color="#22C965" />
          <Text style={styles.badgeText}>Выдано</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The flex of the text column gives it the width left between picture and badge, which is what
 * makes a long title end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: colors.inputFill,
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  childLine: { ...font(500), fontSize: 13, color: colors.muted, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withAlpha('#45D6B5', 0.14),
  },
  badgeText: { ...font(800), fontSize: 12, color: '#22C965' },
});
