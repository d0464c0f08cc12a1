import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '../../theme/colors';
import { MaterialIcon } from '../material_icon';
import type { Size } from './viewer_geometry';
import type { ViewerImage } from './viewer_image';

/** The zoom of the page on screen; the other pages show unzoomed. */
export interface PageZoom {
  index: SharedValue<number>;
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
}

interface PhotoPageProps {
  image: ViewerImage;
  pageIndex: number;
  current: boolean;
  box: Size;
  zoom: PageZoom;
  nativeID?: string;
  onSize(pageIndex: number, size: Size): void;
}

/** One page: the whole picture, a white spinner while it loads, a broken picture if it fails. */
export function PhotoPage({
  image,
  pageIndex,
  current,
  box,
  zoom,
  nativeID,
  onSize,
}: PhotoPageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const zoomed = useAnimatedStyle(() =>
    zoom.index.get() === pageIndex
      ? {
          transform: [
            { translateX: zoom.x.get() },
            { translateY: zoom.y.get() },
            { scale: zoom.scale.get() },
          ],
        }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );

  return (
    <View
      style={[styles.page, { left: pageIndex * box.width, width: box.width, height: box.height }]}
      testID={`photo-page-${pageIndex}`}
      nativeID={nativeID}
      // Pages beside the one on screen are not read out.
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!current}
    >
      {state === 'failed' ? (
        <View testID="photo-broken">
          <MaterialIcon name="broken_image_rounded" size={48} color={colors.white} />
        </View>
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, zoomed]} testID="photo-zoom">
          <Image
            source={{ uri: image.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy={image.local ? 'memory' : 'memory-disk'}
            testID="photo-image"
            // No caller names its photos: an empty alternative text marks it decorative on the web.
            accessibilityLabel=""
            // In a browser a dragged <img> would start a file drag instead of a swipe.
            draggable={false}
            onLoad={(event) => {
              setState('loaded');
              onSize(pageIndex, { width: event.source.width, height: event.source.height });
            }}
            onError={() => setState('failed')}
          />
        </Animated.View>
      )}
      {state === 'loading' ? (
        <ActivityIndicator color={colors.white} style={styles.spinner} testID="photo-loading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
