/*
 * Lays the introduction slides side by side in a row that a SlidePager moves, and leaves for
 * '/role' by the skip button or from the last slide. Control runs one way: drags and the main
 * button act on the pager, the pager reports the page through setIndex, and the index sets the
 * dots, the button's label and which slide is read out. The measured viewport width feeds both the
 * pager and the slides, so no slide is drawn before the first layout.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRouter } from '../../app/router/router_provider';
import { colors } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { PageDots } from '../../core/widgets/page_dots';
import { SlidePager } from '../../core/widgets/slide_pager';
import { VestronaWordmark } from '../start/vestrona_wordmark';
import { OnboardingMainButton } from './onboarding_main_button';
import { onboardingSlides } from './onboarding_slides';
import { SlideView } from './slide_view';

/**
 * Built once for the module, so the dots get the same array on every render.
 */
const _accents = onboardingSlides.map((slide) => slide.accent);
/**
 * Follows the list's length: three slides give index 2.
 */
const _lastSlide = onboardingSlides.length - 1;

/** "/onboarding": three introduction slides before the role choice. */
export function OnboardingScreen() {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // The index follows the pager only: swipes and the main button both move the page.
  const [index, setIndex] = useState(0);
  // The lazy initialiser builds one pager and keeps it across renders; a new one each time would
  // lose the offset and any drag under way. setIndex can be handed over for good because React
  // keeps its identity stable.
  const [pager] = useState(
    () => new SlidePager(onboardingSlides.length, setIndex, 'onboarding-pager'),
  );
  // Zero until the first layout. It is state as well as a pager setting, because the slides need a
  // render to take a new width.
  const [width, setWidth] = useState(0);
  const last = index === _lastSlide;

  // The effect does nothing on mount; its cleanup stops the pager when the screen goes away.
  useEffect(() => () => pager.stop(), [pager]);

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    // Pager and slides must work with the same width: at 400, each slide is 400 wide and the row
    // 1200. This runs again when the layout changes, for example on rotation.
    pager.setWidth(nativeEvent.layout.width);
    setWidth(nativeEvent.layout.width);
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 20 }]}
      testID="onboarding-screen"
    >
      <View style={styles.top}>
        <VestronaWordmark size={30} />
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Пропустить"
          onPress={() => router.go('/role')}
          hitSlop={6}
          style={styles.skip}
        >
          <Text style={styles.skipText}>Пропустить</Text>
        </Pressable>
      </View>
      <GestureDetector gesture={pager.gesture}>
        <View
          style={styles.viewport}
          onLayout={measure}
          collapsable={false}
          testID="onboarding-viewport"
        >
          <Animated.View
            style={[
              styles.row,
              { width: width * onboardingSlides.length, transform: [{ translateX: pager.offset }] },
            ]}
          >
            {width > 0
              ? onboardingSlides.map((slide, page) => (
                  <SlideView
                    key={slide.image}
                    slide={slide}
                    width={width}
                    current={page === index}
                  />
                ))
              : null}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={styles.bottom}>
        <PageDots accents={_accents} index={index} longWidth={30} durationMs={220} gap={8} spoken />
        <OnboardingMainButton
          label={last ? 'Начать знакомство' : 'Продолжить'}
          onPress={() => (last ? router.go('/role') : pager.next())}
        />
      </View>
    </View>
  );
}

/**
 * viewport clips the row, which is several pages wide, so the neighbouring slides stay out of
 * sight, and its flex takes the height left between the top bar and the bottom block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 48 },
  fill: { flex: 1 },
  skip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 22,
  },
  skipText: { ...font(700), fontSize: 15, color: colors.muted },
  viewport: { flex: 1, overflow: 'hidden', marginTop: 8 },
  row: { flex: 1, flexDirection: 'row' },
  bottom: { paddingHorizontal: 20, paddingTop: 18, gap: 22 },
});
