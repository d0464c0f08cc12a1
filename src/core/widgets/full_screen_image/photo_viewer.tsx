/*
 * Connects the overlay's lifecycle to the viewer's animations. The handle's `closing` flag starts
 * the exit: normally the opacity fades to 0 and only then is the overlay removed, while a viewer
 * that was swiped off the screen is removed at once. The page index lives here as React state,
 * shared by the pager and the top bar; the drag offset is a shared value that the pager writes and
 * this component draws.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors, withAlpha } from '../../theme/colors';
import type { OverlayHandle } from '../overlays/overlay_stack';
import { PhotoPager } from './photo_pager';
import { ViewerTopBar } from './viewer_top_bar';
import type { ViewerImage } from './viewer_image';

const _fadeInMs = 320;
const _fadeOutMs = 260;

export interface AppPhotoViewerProps {
  images: readonly ViewerImage[];
  /** Already clamped to the gallery. */
  initialIndex: number;
  heroTag: string;
  handle: OverlayHandle;
}

/**
 * The full-screen viewer: fades in over what is on screen, pages through the pictures, and
 * fades out when closed (or leaves at once after being swiped away).
 */
export function AppPhotoViewer({ images, initialIndex, heroTag, handle }: AppPhotoViewerProps) {
  const { closing, close, remove } = handle;
  const [index, setIndex] = useState(initialIndex);
  const { width, height } = useWindowDimensions();
  // Memoised because the pager's effects and pages take `box` as an input; a fresh object on each
  // render would rerun its zoom-limit effect without a size change.
  const box = useMemo(() => ({ width, height }), [width, height]);
  const opacity = useSharedValue(0);
  const dragY = useSharedValue(0);
  // A ref is enough here: the closing effect reads it, and changing it needs no render of its own.
  const swipedAway = useRef(false);

  useEffect(() => {
    opacity.set(withTiming(1, { duration: _fadeInMs }));
  }, [opacity]);

  useEffect(() => {
    if (!closing) return;
    if (swipedAway.current) {
      remove();
      return;
    }
    opacity.set(
      withTiming(0, { duration: _fadeOutMs }, () => {
        // The animation callback runs as a worklet, so the call to `remove` has to be handed back
        // to the JavaScript thread.
        runOnJS(remove)();
      }),
    );
  }, [closing, remove, opacity]);

  useEffect(() => {
    // Once closing has begun the handler is gone, so a second back press is not swallowed by a
    // viewer that is fading out.
    if (closing) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // True marks the press as handled, which keeps it from also navigating back or leaving the
      // app.
      return true;
    });
    return () => subscription.remove();
  }, [closing, close]);

  const onSwipedAway = useCallback(() => {
    // Must be set before `close()`, so that the effect that reacts to `closing` finds it and skips
    // the fade.
    swipedAway.current = true;
    close();
  }, [close]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Moves the backdrop together with the pictures and the top bar, so a vertical drag uncovers the
  // screen underneath.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: dragY.get() }] }));

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, fade]}
      pointerEvents={closing ? 'none' : 'auto'}
      testID="photo-viewer"
    >
      <StatusBar style="light" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, moved]}>
        <PhotoPager
          images={images}
          index={index}
          initialIndex={initialIndex}
          heroTag={heroTag}
          box={box}
          dragY={dragY}
          onIndexChange={setIndex}
          onSwipedAway={onSwipedAway}
        />
        <ViewerTopBar index={index} count={images.length} onClose={() => close()} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: withAlpha(colors.black, 0.96) },
});
