import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { rewardAssetPath } from '../../../core/assets/asset_paths';
import { colors } from '../../../core/theme/colors';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { showFullScreenImage } from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { NetworkImage } from '../../../core/widgets/network_image';
import { builtInPicturePrefix } from '../reward_editor/reward_form';

export interface PurchasePictureProps {
  reward: JsonMap;
  /** Width to height of the frame. */
  aspectRatio: number;
  /** The viewer's transition tag for a network picture. */
  heroTag: string;
  /** What the frame shows when the network picture cannot be loaded. */
  fallback?: ReactNode;
}

/** The reward's picture in a wide frame; a built-in illustration opens no viewer. */
export function PurchasePicture({ reward, aspectRatio, heroTag, fallback }: PurchasePictureProps) {
  const address = textOf(reward.imageUrl) ?? '';
  if (address.startsWith(builtInPicturePrefix)) {
    const path = rewardAssetPath({ imageUrl: address });
    return (
      <View style={[styles.frame, { aspectRatio }]}>
        {path !== undefined ? (
          <AssetPicture path={path} style={styles.fill} contentFit="contain" />
        ) : null}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'Фото: ' + (textOf(reward.title) ?? 'Награда')}
      onPress={() => void showFullScreenImage(address, heroTag)}
      style={[styles.frame, { aspectRatio }]}
    >
      <NetworkImage url={address} style={styles.fill} fallback={fallback} />
    </Pressable>
  );
}

/** Whether the reward has a picture to show. */
export function hasRewardPicture(reward: JsonMap): boolean {
  return (textOf(reward.imageUrl) ?? '') !== '';
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.inputFill,
    marginBottom: 12,
  },
  fill: { width: '100%', height: '100%' },
});
