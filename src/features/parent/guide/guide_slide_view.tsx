/*
 * Draws one page of the guide in a box of exactly the given width and height, with the content in
 * a vertical scroll view. The height alone picks the full or the compact form; that choice sets
 * the panel height, the room left for the picture, and which compact styles are laid over the full
 * ones. The component keeps no state: `current` comes from outside and decides whether screen
 * readers and web focus can reach this copy, since its neighbours stay mounted beside it.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { GuideHighlight } from './guide_highlight';
import { guideStepText, isCompactGuideSlide } from './guide_rules';
import type { GuideSlide } from './guide_slides';
import { guideInkOf, guideMutedInk } from './guide_tone';

/**
 * The picture gets what the panel padding leaves: 270 - 52 = 218 here and 178 - 40 = 138 in the
 * compact form. The 52 is the 44 + 8 padding of `picture`, the 40 is the 36 + 4 of
 * `compactPicture`, so change a padding and its number together.
 */
const _panelHeight = 270;
const _compactPanelHeight = 178;
/**
 * Used both as the padding of the scroll content and in the picture width; the two must agree or
 * the picture no longer fits the panel.
 */
const _sidePadding = 20;

export interface GuideSlideViewProps {
  /**
   * The highlight texts double as React keys, so they must differ within one slide.
   */
  slide: GuideSlide;
  /**
   * Counts from zero; the pill shows it from one, so index 0 of 6 reads "ШАГ 1 / 6".
   */
  index: number;
  count: number;
  /** The page's box: the height chooses the compact form. */
  width: number;
  /**
   * Also fixes the outer box, so text that does not fit scrolls inside the slide instead of
   * stretching the row.
   */
  height: number;
  /** Only the slide on screen is read out; the others wait off to the side. */
  current: boolean;
}

/** One slide: the picture panel with its step pill, then eyebrow, title, body and chips. */
export function GuideSlideView({
  slide,
  index,
  count,
  width,
  height,
  current,
}: GuideSlideViewProps) {
  // The switch is at 560: a height of 559 is compact, 560 is full.
  const compact = isCompactGuideSlide(height);
  const panelHeight = compact ? _compactPanelHeight : _panelHeight;
  // The panel's width between the side paddings. A 400 wide page gives 360, and the picture then
  // takes 24 less, 336.
  const pictureWidth = width - _sidePadding * 2;

  return (
    <View
      style={{ width, height }}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!current}
      aria-hidden={!current}
      testID={current ? 'parent-guide-slide-current' : undefined}
    >
      <ScrollView
        bounces
        alwaysBounceVertical
        // A slide taller than the page scrolls: on the web the keyboard reaches it from here.
        focusable={Platform.OS === 'web' && current}
        contentContainerStyle={[styles.content, compact && styles.compactContent]}
        testID={compact ? 'parent-guide-slide-compact' : 'parent-guide-slide-full'}
      >
        <View
          style={[
            styles.panel,
            { height: panelHeight, backgroundColor: withAlpha(slide.color, 0.11) },
          ]}
          // Not a touch target: on the web an image would start a drag of its own under a swipe.
          pointerEvents="none"
        >
          <View style={[styles.picture, compact && styles.compactPicture]}>
            <AssetPicture
              path={slide.imageAsset}
              width={pictureWidth - 24}
              height={panelHeight - (compact ? 40 : 52)}
            />
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{guideStepText(index, count)}</Text>
          </View>
        </View>
        <Text
          style={[
            styles.eyebrow,
            compact && styles.compactEyebrow,
            { color: guideInkOf(slide.color) },
          ]}
        >
          {slide.eyebrow}
        </Text>
        <Text style={[styles.title, compact && styles.compactTitle]} accessibilityRole="header">
          {slide.title}
        </Text>
        <Text style={[styles.body, compact && styles.compactBody]}>{slide.body}</Text>
        <View style={[styles.chips, compact && styles.compactChips]}>
          {slide.highlights.map((text) => (
            <GuideHighlight key={text} text={text} color={slide.color} compact={compact} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Each compact entry holds just the values that differ and comes after its full style in the
 * array, so anything it leaves out, such as colour or alignment, is kept from the full form.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: _sidePadding,
    paddingTop: 8,
    paddingBottom: 20,
    alignItems: 'center',
  },
  compactContent: { paddingTop: 4, paddingBottom: 12 },
  panel: { alignSelf: 'stretch', borderRadius: 28, overflow: 'hidden' },
  picture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 44,
    paddingBottom: 8,
  },
  compactPicture: { paddingTop: 36, paddingBottom: 4 },
  pill: {
    position: 'absolute',
    top: 14,
    left: 14,
    paddingHorizontal: 11,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: colors.ink,
  },
  pillText: { ...font(800), fontSize: 11, letterSpacing: 0.8, color: colors.white },
  eyebrow: { ...font(800), fontSize: 12, letterSpacing: 1.2, marginTop: 22, textAlign: 'center' },
  compactEyebrow: { fontSize: 11, marginTop: 12 },
  title: {
    ...font(800),
    fontSize: 27,
    lineHeight: 31,
    color: colors.ink,
    marginTop: 10,
    textAlign: 'center',
  },
  compactTitle: { fontSize: 23, lineHeight: 27, marginTop: 6 },
  body: {
    ...font(500),
    fontSize: 14,
    lineHeight: 21,
    color: guideMutedInk,
    marginTop: 12,
    textAlign: 'center',
  },
  compactBody: { fontSize: 13, lineHeight: 18, marginTop: 8 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 18,
  },
  compactChips: { marginTop: 10 },
});
