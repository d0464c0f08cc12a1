import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../assets/asset_picture';
import { colors } from '../theme/colors';
import { font } from '../theme/typography';

export interface EmptyStateProps {
  title: string;
  message: string;
  imageAsset: string;
  imageHeight?: number;
  /** Spoken name of the picture; without one it is decorative, the title says it all. */
  imageLabel?: string;
}

/** A picture with a title and a muted message, for a list with nothing in it. */
export function EmptyState({
  title,
  message,
  imageAsset,
  imageHeight = 160,
  imageLabel,
}: EmptyStateProps) {
  return (
    <View style={styles.block}>
      <AssetPicture
        path={imageAsset}
        height={imageHeight}
        style={{ height: imageHeight, alignSelf: 'stretch' }}
        contentFit="contain"
        accessibilityLabel={imageLabel}
      />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 18,
  },
  title: {
    ...font(900),
    marginTop: 10,
    fontSize: 18,
    color: colors.ink,
    textAlign: 'center',
  },
  message: {
    ...font(400),
    marginTop: 6,
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
  },
});
