import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PickedPhoto } from '../../platform/pickers';
import { colors, withAlpha } from '../theme/colors';
import { showLocalFullScreenImage } from './full_screen_image/show_full_screen_image';
import { MaterialIcon } from './material_icon';

export interface LocalImagePreviewProps {
  photo: PickedPhoto;
  /** Marks the picture the full-screen viewer opens from. */
  heroTag: string;
  height?: number;
  onRemove: () => void;
  /** Outer layout (margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A photo picked on the device before it is uploaded: tap to see it whole, the cross to drop it. */
export function LocalImagePreview({
  photo,
  heroTag,
  height = 180,
  onRemove,
  style,
  testID,
}: LocalImagePreviewProps) {
  // A file that cannot be drawn keeps its box, with a picture icon in it.
  const [failedUri, setFailedUri] = useState<string>();
  return (
    <View style={[styles.frame, { height }, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Открыть выбранное фото"
        onPress={() => void showLocalFullScreenImage(photo.uri, heroTag)}
        style={styles.fill}
      >
        {failedUri === photo.uri ? (
          <View style={[styles.fill, styles.fallback]}>
            <MaterialIcon name="image_rounded" size={40} color={colors.blue} />
          </View>
        ) : (
          <Image
            source={{ uri: photo.uri }}
            style={styles.fill}
            resizeMode="cover"
            onError={() => setFailedUri(photo.uri)}
          />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Убрать фото"
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <MaterialIcon name="close_rounded" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 18, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  fallback: {
    backgroundColor: withAlpha(colors.blue, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withAlpha(colors.black, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
