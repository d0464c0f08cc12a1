import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { showLocalFullScreenImage } from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import type { PickedPhoto } from '../../../platform/pickers';

export interface AvatarPhotoPreviewProps {
  photo: PickedPhoto;
  onRemove: () => void;
}

/** The picked photo before it is uploaded: tap to see it whole, the cross to drop it. */
export function AvatarPhotoPreview({ photo, onRemove }: AvatarPhotoPreviewProps) {
  const [failed, setFailed] = useState(false);
  const heroTag = 'child-avatar-local-' + photo.uri;
  return (
    <View style={styles.frame} testID="avatar-photo-preview">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Открыть выбранное фото"
        onPress={() => void showLocalFullScreenImage(photo.uri, heroTag)}
        style={styles.fill}
      >
        {failed ? (
          <View style={[styles.fill, styles.fallback]}>
            <MaterialIcon name="image_rounded" size={40} color={colors.blue} />
          </View>
        ) : (
          <Image
            source={{ uri: photo.uri }}
            style={styles.fill}
            resizeMode="cover"
            onError={() => setFailed(true)}
          />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Убрать фото"
        onPress={onRemove}
        hitSlop={8}
        style={styles.remove}
      >
        <MaterialIcon name="close_rounded" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 180, borderRadius: 20, overflow: 'hidden', marginTop: 12 },
  fill: { width: '100%', height: '100%' },
  fallback: {
    backgroundColor: withAlpha(colors.blue, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withAlpha(colors.black, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
