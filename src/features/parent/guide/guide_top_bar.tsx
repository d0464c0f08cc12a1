/*
 * Lays out the guide's top row and fades the skip button out when the last slide is reached, and
 * back in when the parent pages back. It holds no paging state: the counter text and `last` come
 * in as props, and presses go out through the two callbacks. The button stays mounted while
 * invisible, so its side keeps its width and the counter does not move.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { guideMutedInk } from './guide_tone';

/**
 * Covers just the fade; taps are refused from the render in which `last` turns true.
 */
const _skipFadeMs = 180;

export interface GuideTopBarProps {
  /**
   * Finished text, such as "2 из 6"; it is shown as given.
   */
  counter: string;
  /** On the last slide "Пропустить" fades out and takes no taps. */
  last: boolean;
  /**
   * Stays available on every slide, the last one included.
   */
  onClose: () => void;
  /**
   * Cannot fire while `last` is true, because the button is disabled then.
   */
  onSkip: () => void;
}

/** Close at the left, the slide counter in the middle, "Пропустить" at the right. */
export function GuideTopBar({ counter, last, onClose, onSkip }: GuideTopBarProps) {
  // Made once per mount and started at its resting value, so a bar that mounts on the last slide
  // does not flash the button.
  const [skipOpacity] = useState(() => new Animated.Value(last ? 0 : 1));

  // Runs again when `last` flips and animates from whatever opacity has been reached.
  useEffect(() => {
    const animation = Animated.timing(skipOpacity, {
      toValue: last ? 0 : 1,
      duration: _skipFadeMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still under way before the opposite one starts, and on unmount.
    return () => animation.stop();
  }, [last, skipOpacity]);

  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть обзор"
          onPress={onClose}
          style={styles.close}
          testID="parent-guide-close"
        >
          <MaterialIcon name="close_rounded" size={24} color={colors.ink} />
        </Pressable>
      </View>
      <Text style={styles.counter} testID="parent-guide-counter">
        {counter}
      </Text>
      <Animated.View
        style={[styles.side, styles.end, { opacity: skipOpacity }]}
        pointerEvents={last ? 'none' : 'auto'}
        importantForAccessibility={last ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={last}
        aria-hidden={last}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Пропустить"
          disabled={last}
          onPress={onSkip}
          style={styles.skip}
          testID="parent-guide-skip"
        >
          <Text style={styles.skipText}>Пропустить</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The close button is 44 wide and the skip button at least 44 high, which keeps both comfortable
 * to tap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 56,
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.ink, 0.05),
  },
  counter: { ...font(700), fontSize: 14, color: guideMutedInk },
  // Equal sides keep the counter in the middle.
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  skip: {
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 22,
  },
  skipText: { ...font(700), fontSize: 15, color: colors.ink },
});
