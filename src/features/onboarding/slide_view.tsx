import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AssetPicture } from '../../core/assets/asset_picture';
import { colors } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import type { OnboardingSlide } from './onboarding_slides';

/** One slide: the picture over most of the height, then kicker, title and body. */
export interface SlideViewProps {
  slide: OnboardingSlide;
  width: number;
  /** Only the slide on screen is read out; the others wait off to the side. */
  current: boolean;
}

export function SlideView({ slide, width, current }: SlideViewProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width: w, height: h } = nativeEvent.layout;
    setBox((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  return (
    <View
      style={[styles.slide, { width }]}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!current}
      aria-hidden={!current}
      testID="onboarding-slide"
    >
      {/* Not a touch target: on the web an image would start a drag of its own under a swipe.
          Decorative: the texts below say what it shows, so screen readers skip it. */}
      <View
        style={styles.picture}
        onLayout={measure}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {box.height > 0 ? (
          <AssetPicture path={slide.image} width={box.width} height={box.height} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.kicker, { color: slide.accent }]}>{slide.kicker}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {slide.title}
        </Text>
        <Text style={styles.body}>{slide.body}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flexShrink: 0, paddingHorizontal: 24 },
  picture: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingTop: 18 },
  kicker: { ...font(800), fontSize: 12.5, letterSpacing: 1.2 },
  title: { ...font(800), fontSize: 29, lineHeight: 35, color: colors.ink, marginTop: 10 },
  body: { ...font(500), fontSize: 15.5, lineHeight: 22, color: colors.muted, marginTop: 12 },
});
