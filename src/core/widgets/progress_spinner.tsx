/*
 * Draws an open ring and turns it for as long as it is mounted. One animated value loops from 0 to
 * 1 and is mapped to 0–360 degrees on the wrapper around the SVG; both ends look the same, so the
 * restart does not show.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * `size` is the full outer width, stroke included, and must exceed `strokeWidth` to leave a
 * positive radius.
 */
export interface ProgressSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

// The arc covers three quarters of the ring and turns once per this many milliseconds.
const _turnMs = 1100;

/** An endless circular progress mark with a given stroke (the platform spinners fix theirs). */
export function ProgressSpinner({ size, strokeWidth, color, style }: ProgressSpinnerProps) {
  // Held in state so that a re-render keeps the current angle.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: _turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke is centred on its path, so half of it lies outside the radius: size 40 with stroke 4
  // gives 18, and 18 + 2 just reaches the edge.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      style={[{ width: size, height: size }, style]}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
