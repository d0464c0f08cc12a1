/*
 * Picks one of three pictures for a reward and draws it in an 88 by 88 square: an illustration
 * when the record yields an asset path, else the photo at its imageUrl, else an icon for its
 * category. The icon element is built first on each render because it is both the default content
 * and the fallback handed to NetworkImage. A failed illustration is remembered in state here,
 * while a failed photo is left to NetworkImage.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '../assets/asset_picture';
import { rewardAssetPath } from '../assets/asset_paths';
import { pictureAccessibility } from '../assets/picture_accessibility';
import { colors, withAlpha } from '../theme/colors';
import { textOf, type JsonMap } from '../util/json_read';
import { MaterialIcon, type MaterialIconName } from './material_icon';
import { NetworkImage } from './network_image';

export interface RewardArtworkProps {
  /** A reward record. */
  reward: Readonly<JsonMap>;
  /** Spoken name; without one the artwork is decorative (a tile names the reward itself). */
  accessibilityLabel?: string;
}

const _categoryIcons: Readonly<Record<string, MaterialIconName>> = {
  screen: 'live_tv_rounded',
  family: 'family_restroom_rounded',
  game: 'sports_esports_rounded',
  toy: 'toys_rounded',
  treat: 'icecream_rounded',
  experience: 'local_activity_rounded',
};

/**
 * The own-property check matters because the category comes from data: a plain lookup of
 * "constructor" would find a member inherited from Object.prototype instead of falling through to
 * the gift card.
 */
function rewardIcon(category: string): MaterialIconName {
  return Object.prototype.hasOwnProperty.call(_categoryIcons, category)
    ? _categoryIcons[category]!
    : 'card_giftcard_rounded';
}

/**
 * The illustration is drawn at 88 - 16 = 72, which matches the 8 margin that the inset style
 * leaves on each side.
 */
const _side = 88;

/** The reward's picture on a pale blue square: its illustration, its photo or its category icon. */
export function RewardArtwork({ reward, accessibilityLabel }: RewardArtworkProps) {
  const assetPath = rewardAssetPath(reward);
  const imageUrl = textOf(reward.imageUrl) ?? '';
  const icon = (
    <View style={styles.centre} testID="reward-artwork-icon">
      <MaterialIcon
        name={rewardIcon(textOf(reward.category) ?? '')}
        size={40}
        color={colors.green}
      />
    </View>
  );
  // Remembers the picture that failed, so a reward with another picture gets its own try.
  const [failed, setFailed] = useState<string>();

  // An asset path settles the choice: when that illustration has failed the icon stays, and
  // imageUrl is not tried.
  let content = icon;
  if (assetPath !== undefined) {
    if (failed !== assetPath) {
      content = (
        <View style={styles.inset}>
          <AssetPicture
            path={assetPath}
            width={_side - 16}
            height={_side - 16}
            contentFit="contain"
            onError={() => setFailed(assetPath)}
          />
        </View>
      );
    }
  } else if (imageUrl !== '') {
    content = (
      <NetworkImage
        url={imageUrl}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        fallback={icon}
      />
    );
  }

  return (
    <View style={styles.square} {...pictureAccessibility(accessibilityLabel)}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: _side,
    height: _side,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: withAlpha('#8BBEFF', 0.18),
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  inset: { ...StyleSheet.absoluteFill, margin: 8 },
});
