import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../assets/asset_picture';
import { pictureAccessibility } from '../assets/picture_accessibility';
import { childAvatarAsset } from '../assets/asset_paths';
import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { NetworkImage } from './network_image';

export interface ChildAvatarProps {
  displayName: string;
  avatarType?: string | null;
  avatarUrl?: string | null;
  /** Diameter. */
  size: number;
  backgroundColor?: string;
}

/** The pale blue ground most screens put avatars on. */
export const childAvatarBackground = '#EAF0FF';

/** The first letter of the trimmed name in upper case, or "?" for a blank name. */
export function avatarInitial(displayName: string): string {
  // By code point, so a name that starts with an emoji keeps it whole.
  const first = Array.from(displayName.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

function AvatarInitial({ displayName }: { displayName: string }) {
  return (
    <View style={styles.initialBox}>
      <Text style={styles.initial}>{avatarInitial(displayName)}</Text>
    </View>
  );
}

/** A child's round avatar: the photo, else the built-in picture, else the initial. */
export function ChildAvatar({
  displayName,
  avatarType,
  avatarUrl,
  size,
  backgroundColor = childAvatarBackground,
}: ChildAvatarProps) {
  const asset = childAvatarAsset(avatarType);
  // A picture that fails is replaced by the initial; a new path or address gets its own try.
  const [failedAsset, setFailedAsset] = useState<string>();

  let content;
  if (avatarUrl) {
    content = (
      <NetworkImage
        url={avatarUrl}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        fadeInMs={500}
        fallback={<AvatarInitial displayName={displayName} />}
      />
    );
  } else if (asset === undefined || asset === failedAsset) {
    content = <AvatarInitial displayName={displayName} />;
  } else {
    content = (
      <AssetPicture
        path={asset}
        width={size}
        height={size}
        contentFit="cover"
        onError={() => setFailedAsset(asset)}
      />
    );
  }

  return (
    <View
      // Named by the child's name; an avatar without a name is only decoration.
      {...pictureAccessibility(displayName.trim())}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor },
      ]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  initialBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initial: { ...font(900), fontSize: 22, color: colors.ink },
});
