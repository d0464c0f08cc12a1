/*
 * Shows the reward's picture from one of three sources, tried in a fixed order. A picked photo
 * wins over the address, since it is what the next save will upload. An address with the built-in
 * prefix is drawn from the app's own assets, and other addresses are loaded over the network. The
 * photo and the network picture open full screen on a tap; the illustration does not.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { rewardAssetPath } from '../../../core/assets/asset_paths';
import { colors } from '../../../core/theme/colors';
import {
  showFullScreenImage,
  showLocalFullScreenImage,
} from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { PickedPhoto } from '../../../platform/pickers';
import { builtInPicturePrefix } from './reward_form';

export interface RewardPicturePreviewProps {
  photo?: PickedPhoto;
  pictureAddress?: string;
  /** The edited reward's id; a new reward's viewer is tagged by the address instead. */
  rewardId?: string;
}

/** The editor's picture: the picked photo, the built-in illustration or the stored picture. */
export function RewardPicturePreview({
  photo,
  pictureAddress,
  rewardId,
}: RewardPicturePreviewProps) {
  // Keeps the failed address instead of a flag, so a photo picked after a failed one is drawn
  // without any reset. The hook stands before the early returns because it must run on every
  // render.
  const [failedUri, setFailedUri] = useState<string>();
  if (photo !== undefined) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Фото подарка"
        onPress={() => void showLocalFullScreenImage(photo.uri, 'reward-local-' + photo.uri)}
        style={[styles.frame, styles.photo]}
      >
        {failedUri === photo.uri ? null : (
          <Image
            source={{ uri: photo.uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setFailedUri(photo.uri)}
          />
        )}
      </Pressable>
    );
  }
  if (pictureAddress === undefined || pictureAddress === '') return null;
  if (pictureAddress.startsWith(builtInPicturePrefix)) {
    // The lookup takes a reward record, so the address is wrapped as one. Without a path the frame
    // stays empty.
    const path = rewardAssetPath({ imageUrl: pictureAddress });
    return (
      <View style={[styles.frame, styles.picture]}>
        {path !== undefined ? (
          <AssetPicture path={path} height={180} style={styles.asset} contentFit="contain" />
        ) : null}
      </View>
    );
  }
  // With the id "r1" the tag is "reward-edit-r1", whatever the address.
  const tag = 'reward-edit-' + (rewardId ?? pictureAddress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Фото подарка"
      onPress={() => void showFullScreenImage(pictureAddress, tag)}
      style={[styles.frame, styles.picture]}
    >
      <NetworkImage url={pictureAddress} style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

/**
 * The heights are fixed because pictures that fill the frame absolutely give it no size of their
 * own; the hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: colors.inputFill,
    marginBottom: 14,
  },
  photo: { height: 190 },
  picture: { height: 180 },
  asset: { height: 180, alignSelf: 'stretch' },
});
