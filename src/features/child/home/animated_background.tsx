import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** A full-size ground whose colour eases to each new `color`. */
export function AnimatedBackground({
  color,
  durationMs,
  children,
}: {
  color: string;
  durationMs: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  // A new colour starts from the one shown last.
  if (pair.to !== color) setPair({ from: pair.to, to: color });

  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const ease = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      // Colours cannot go through the native driver.
      useNativeDriver: false,
    });
    ease.start();
    return () => ease.stop();
  }, [pair, durationMs, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [pair.from, pair.to],
  });
  return (
    <Animated.View style={[styles.fill, { backgroundColor }]} testID="child-home-background">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
