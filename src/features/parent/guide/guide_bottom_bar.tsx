/*
 * Draws the guide's bottom area: one main button and, on the last slide, a second row for hiding
 * the guide. It does not track the slide itself; `last` and `busy` come from the caller, and taps
 * go back through `onNext` and `onHide`. While `busy` is true both actions are off. The hide row
 * is mounted only while `last` is true, so its growth starts from zero on each arrival at the last
 * slide.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { guideMutedInk } from './guide_tone';

const _growMs = 220;
/**
 * Fits the button inside: its 44 minimum height plus the 4 of top margin. If either style value
 * grows, this must grow too, or the box clips the button.
 */
const _hideRowHeight = 48;

export interface GuideBottomBarProps {
  last: boolean;
  busy: boolean;
  onNext: () => void;
  onHide: () => void;
}

/** "Далее", or on the last slide "Готово" with "Не показывать больше" growing in under it. */
export function GuideBottomBar({ last, busy, onNext, onHide }: GuideBottomBarProps) {
  return (
    <View style={styles.area}>
      <AppButton
        label={last ? 'Готово' : 'Далее'}
        icon={last ? 'check_rounded' : 'arrow_forward_rounded'}
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        height={56}
        onPressed={busy ? undefined : onNext}
        testID="parent-guide-next"
      />
      {last && <HideRow busy={busy} onHide={onHide} />}
    </View>
  );
}

function HideRow({ busy, onHide }: { busy: boolean; onHide: () => void }) {
  const [grown] = useState(() => new Animated.Value(0));

  // Runs on mount, as `grown` stays the same object across renders. Height is a layout property,
  // which the native driver cannot run. The cleanup stops a growth cut short by leaving the slide.
  useEffect(() => {
    const animation = Animated.timing(grown, {
      toValue: 1,
      duration: _growMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [grown]);

  // One value drives both styles: at 0.5 the box is 24 high and half opaque, and `overflow:
  // 'hidden'` cuts the button to that height.
  return (
    <Animated.View
      style={[
        styles.hideBox,
        {
          height: grown.interpolate({ inputRange: [0, 1], outputRange: [0, _hideRowHeight] }),
          opacity: grown,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Не показывать больше"
        aria-disabled={busy}
        disabled={busy}
        onPress={onHide}
        style={[styles.hide, busy && styles.disabled]}
        testID="parent-guide-hide"
      >
        <MaterialIcon name="visibility_off_rounded" size={17} color={guideMutedInk} />
        <Text style={styles.hideText}>Не показывать больше</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 20, paddingTop: 14 },
  hideBox: { overflow: 'hidden', alignItems: 'center' },
  hide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    marginTop: 4,
    paddingHorizontal: 14,
    borderRadius: 22,
  },
  disabled: { opacity: 0.5 },
  hideText: { ...font(700), fontSize: 14, color: guideMutedInk },
});
