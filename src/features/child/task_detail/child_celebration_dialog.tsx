/*
 * Shows the praise dialog on the overlay stack and lets the caller wait for it. The content grows
 * in while it fades up, driven by one animated value. Closing takes two steps: the button or
 * system back asks the handle to close, which hides the dialog, and a timer then removes it from
 * the stack.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { currencyAmount } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { buildVestronaTheme } from '../../../core/theme/theme';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { presentOverlay, type OverlayHandle } from '../../../core/widgets/overlays/overlay_stack';

// Darker than the muted grey, so that the line reads well on white.
const _grey = '#5F6677';
/**
 * How long the hidden dialog stays mounted, so that its exit can play before it is removed.
 */
const _exitMs = 300;
const _growMs = 520;
const _pictureHeight = 196;
/**
 * Read once when the module loads; the styles at the end take the dialog's background and corners
 * from it.
 */
const _look = buildVestronaTheme().dialog;

/** The praise after a report, sent or queued alike; resolves once the child has closed it. */
export async function showChildCelebration(points: number): Promise<void> {
  await presentOverlay<void>((handle) => <ChildCelebration handle={handle} points={points} />);
}

/** Only its button closes it (or system back): a tap beside it must not skip the moment. */
export function ChildCelebration({ handle, points }: { handle: OverlayHandle; points: number }) {
  const { closing, remove } = handle;
  // The lazy initialiser keeps one animated value for the life of the dialog. A value made anew on
  // each render would restart the growth.
  const [grow] = useState(() => new Animated.Value(0.72));
  // Zero means not measured yet: the picture needs a width in numbers, so it waits for the first
  // layout.
  const [width, setWidth] = useState(0);
  // The easing runs past its target before it settles, so the scale briefly goes a little above 1
  // and springs back.
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: _growMs,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [grow]);
  // The cleanup drops the timer if the dialog is unmounted earlier, so `remove` is not called
  // afterwards.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(remove, _exitMs);
    return () => clearTimeout(timer);
  }, [closing, remove]);

  // Opacity follows the same value as the scale, so it starts at 0.72, not at 0. The clamp holds
  // it at 1 while the scale overshoots to about 1.03.
  const opacity = grow.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Back and the button both go through `handle.close()`, so there is one way out, and `closing`
  // drives what follows.
  return (
    <Dialog
      visible={!closing}
      dismissable={false}
      dismissableBackButton
      onDismiss={() => handle.close()}
      style={styles.dialog}
    >
      <Animated.View
        style={[styles.content, { opacity, transform: [{ scale: grow }] }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        testID="child-celebration"
      >
        {width > 0 && (
          <AssetPicture
            path="assets/child_celebration.png"
            width={width}
            height={_pictureHeight}
            contentFit="cover"
            style={styles.picture}
          />
        )}
        <Text role="heading" style={styles.title}>
          Отчёт отправлен!
        </Text>
        <Text style={styles.message}>
          {'Отличная работа. После проверки в копилке появится +' + currencyAmount(points) + '.'}
        </Text>
        <AppButton
          label="К моим задачам"
          icon="check_rounded"
          color={colors.primaryYellow}
          height={56}
          onPressed={() => handle.close()}
        />
      </Animated.View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: _look.background, borderRadius: _look.borderRadius },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20, gap: 12 },
  picture: { height: _pictureHeight, borderRadius: 22 },
  title: {
    ...font(900),
    fontSize: 24,
    lineHeight: 30,
    color: colors.ink,
    textAlign: 'center',
  },
  message: {
    ...font(600),
    fontSize: 15,
    lineHeight: 21,
    color: _grey,
    textAlign: 'center',
  },
});
