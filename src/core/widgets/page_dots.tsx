import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

const _shortDot = 8;

interface DotProps {
  active: boolean;
  accent: string;
  longWidth: number;
  durationMs: number;
}

function Dot({ active, accent, longWidth, durationMs }: DotProps) {
  const [emphasis] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(emphasis, {
      toValue: active ? 1 : 0,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      // Width and colour are layout and paint properties, which the native driver cannot run.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, emphasis, durationMs]);

  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: emphasis.interpolate({ inputRange: [0, 1], outputRange: [_shortDot, longWidth] }),
          backgroundColor: emphasis.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.line, accent],
          }),
        },
      ]}
    />
  );
}

export interface PageDotsProps {
  /** One colour per page: what its dot turns when the page is the current one. */
  accents: readonly string[];
  index: number;
  /** The current dot's width; the others are 8 wide. */
  longWidth: number;
  durationMs: number;
  gap: number;
  /** Read out as a progress bar ("2 из 6"); hidden from screen readers when another text says it. */
  spoken: boolean;
}

/** One dot per page; the current one is long and takes its page's accent. */
export function PageDots({ accents, index, longWidth, durationMs, gap, spoken }: PageDotsProps) {
  const dots = accents.map((accent, page) => (
    <Dot
      key={page}
      active={page === index}
      accent={accent}
      longWidth={longWidth}
      durationMs={durationMs}
    />
  ));
  if (!spoken) {
    return (
      <View
        style={[styles.row, { gap }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {dots}
      </View>
    );
  }
  return (
    <View
      style={[styles.row, { gap }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${index + 1} из ${accents.length}`}
    >
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { height: _shortDot, borderRadius: _shortDot / 2 },
});
