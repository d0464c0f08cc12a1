/*
 * Shows the position in the guide as a row of dots. `GuideDots` draws `count` of them and marks
 * the one whose zero-based place equals `index`. Each `Dot` animates on its own when its `active`
 * changes, so on a slide change the old one shrinks while the new one grows.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';

const _dotMs = 260;
const _longDot = 26;
/**
 * Also the dot's height, so an idle dot is 8 by 8 with a radius of 4, a circle.
 */
const _shortDot = 8;

function Dot({ active }: { active: boolean }) {
  // Starts at the dot's own state, so the first render shows the current dot already long, with no
  // growth from short.
  const [emphasis] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(emphasis, {
      toValue: active ? 1 : 0,
      duration: _dotMs,
      easing: Easing.out(Easing.cubic),
      // Width and colour are layout and paint properties, which the native driver cannot run.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, emphasis]);

  // Halfway, at 0.5, the dot is 17 wide: 8 plus half of the 18 between short and long.
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: emphasis.interpolate({ inputRange: [0, 1], outputRange: [_shortDot, _longDot] }),
          backgroundColor: emphasis.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.line, colors.primaryYellow],
          }),
        },
      ]}
    />
  );
}

/** One dot per slide; the current one is long and yellow. The counter above says the same. */
export function GuideDots({ index, count }: { index: number; count: number }) {
  return (
    <View
      style={styles.row}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {Array.from({ length: count }, (_, page) => (
        <Dot key={page} active={page === index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 7 },
  dot: { height: _shortDot, borderRadius: _shortDot / 2 },
});
