/*
 * Draws a row of dots in which the active one is stretched and coloured. Each Dot owns an animated
 * value between 0 and 1, and PageDots only tells it whether it is active, so a page change runs
 * two animations side by side, one growing and one shrinking.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';

export const dotAnimationMs = 220;
const _longDot = 30;
const _shortDot = 8;

function Dot({ active, accent }: { active: boolean; accent: string }) {
  // Starts at its final value, so the first render shows no movement.
  const [emphasis] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(emphasis, {
      toValue: active ? 1 : 0,
      duration: dotAnimationMs,
      easing: Easing.out(Easing.cubic),
      // Width and colour are layout and paint properties, which the native driver cannot run.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation before the next one starts, so a quick page change carries on from
    // the present width.
    return () => animation.stop();
  }, [active, emphasis]);

  // One value drives both properties: at 0.5 the dot is 8 + 0.5 × 22 = 19 wide and halfway between
  // the line colour and its accent.
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: emphasis.interpolate({ inputRange: [0, 1], outputRange: [_shortDot, _longDot] }),
          backgroundColor: emphasis.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.line, accent],
          }),
        },
      ]}
    />
  );
}

/** One dot per slide; the current one is long and takes its slide's accent. */
export function PageDots({ accents, index }: { accents: readonly string[]; index: number }) {
  // accessible joins the dots into one element that reads the page counted from 1: index 0 of
  // three gives "1 из 3".
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${index + 1} из ${accents.length}`}
    >
      {accents.map((accent, page) => (
        <Dot key={page} active={page === index} accent={accent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { height: _shortDot, borderRadius: _shortDot / 2 },
});
