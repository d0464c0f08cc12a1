/*
 * Runs a single animated value from 0 to 1 and back for as long as the block is mounted, and maps
 * it to the block's opacity. The block is hidden from screen readers with one property for iOS and
 * another for Android, since it carries no content.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type DimensionValue } from 'react-native';

export interface SkeletonBlockProps {
  height: number;
  /** None: the full width available. */
  width?: DimensionValue;
  radius: number;
}

/** One pulse goes from faint to strong in this time, then back. */
export const skeletonPulseMs = 850;
export const skeletonOpacityRange = [0.42, 0.82] as const;

const _easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** A grey placeholder block whose opacity pulses while content loads. */
export function SkeletonBlock({ height, width, radius }: SkeletonBlockProps) {
  const [progress] = useState(() => new Animated.Value(0));

  // Each direction takes 850 ms, so a full cycle lasts 1700 ms. The loop has no end of its own and
  // must be stopped on unmount.
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: skeletonPulseMs,
        easing: _easeInOut,
        useNativeDriver: Platform.OS !== 'web',
      });
    const pulse = Animated.loop(Animated.sequence([step(1), step(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  // Halfway through a step the opacity is 0.62.
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [...skeletonOpacityRange],
  });

  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="skeleton-block"
      style={{
        height,
        width: width ?? '100%',
        borderRadius: radius,
        backgroundColor: '#E7E9EC',
        opacity,
      }}
    />
  );
}
