import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '../../../../core/assets/asset_picture';
import { rewardAssetPath } from '../../../../core/assets/asset_paths';
import { colors } from '../../../../core/theme/colors';
import { textOf, type JsonMap } from '../../../../core/util/json_read';
import { MaterialIcon } from '../../../../core/widgets/material_icon';
import { NetworkImage } from '../../../../core/widgets/network_image';
import { builtInPicturePrefix } from '../../reward_editor/reward_form';
import { rewardIcon } from '../../reward_editor/reward_categories';

const _side = 70;
const _cream = '#FFF5C7';

/**
 * The reward's picture in a rounded square: a built-in illustration, an uploaded picture, or the
 * category's icon on cream, which also stands in while a picture cannot be loaded.
 */
export function RewardHistoryPicture({ reward }: { reward: JsonMap }) {
  const address = textOf(reward.imageUrl) ?? '';
  // Remembers the illustration that failed, so another reward's picture gets its own try.
  const [failed, setFailed] = useState<string>();
  const icon = (
    <View style={[styles.square, styles.cream]} testID="reward-history-icon">
      <MaterialIcon name={rewardIcon(textOf(reward.category) ?? '')} size={32} color={colors.ink} />
    </View>
  );
  if (address.startsWith(builtInPicturePrefix)) {
    const path = rewardAssetPath({ imageUrl: address });
    if (path === undefined || failed === path) return icon;
    return (
      <View style={[styles.square, styles.cream]}>
        <AssetPicture
          path={path}
          width={_side - 12}
          height={_side - 12}
          contentFit="contain"
          onError={() => setFailed(path)}
        />
      </View>
    );
  }
  if (address === '') return icon;
  return (
    <View style={styles.square}>
      <NetworkImage url={address} style={StyleSheet.absoluteFill} fallback={icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: _side, height: _side, borderRadius: 16, overflow: 'hidden' },
  cream: { backgroundColor: _cream, alignItems: 'center', justifyContent: 'center' },
});
