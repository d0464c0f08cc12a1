/*
 * Draws a tab bar whose selection is owned by the parent: a tap calls onTap with the index, and
 * the bar reacts when currentIndex changes. That change starts two independent animations, the
 * pill's slide in SoftBottomNav and the growth and fade of the affected icons in NavItem. The pill
 * depends on the measured width of the item row, so it appears only after the first layout. Each
 * item shows its picture if it has a working one, then its glyph, then its icon.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetPicture } from '../assets/asset_picture';
import { colors, withAlpha } from '../theme/colors';
import { font } from '../theme/typography';
import { LucideIcon } from './lucide_icon';
import { MaterialIcon, type MaterialIconName } from './material_icon';
import { pillOffset } from './soft_bottom_nav_layout';

export interface SoftBottomNavItem {
  icon: MaterialIconName;
  /** A Lucide glyph's code point drawn in place of `icon`. */
  glyph?: number;
  label: string;
}

export interface SoftBottomNavProps {
  /**
   * An index outside the items selects none of them, yet the pill is still placed by the same
   * formula.
   */
  currentIndex: number;
  /** Called with the tapped item's index, also when it is the selected one. */
  onTap: (index: number) => void;
  items: readonly SoftBottomNavItem[];
  indicatorColor: string;
  /** Picture paths by item index; an item without one shows its icon. */
  itemImages?: readonly (string | null | undefined)[];
}

const _contentHeight = 52;
const _slideMs = 330;
/**
 * Shorter than the pill's slide, so the icons reach their final look while the pill is still
 * moving.
 */
const _emphasisMs = 220;
// An ease-out curve that overshoots slightly before it settles.
const _easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
/**
 * Only transforms and opacity are animated here, which the native driver supports; the web has no
 * such driver.
 */
const _nativeDriver = Platform.OS !== 'web';

// The native platforms cannot blur what lies behind a view; the web preview can.
const _frosted: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(18px)' } as ViewStyle) : {};

function NavItem({
  item,
  index,
  selected,
  image,
  onTap,
}: {
  item: SoftBottomNavItem;
  index: number;
  selected: boolean;
  /**
   * SoftBottomNav turns null and an empty path into undefined, so one check covers a missing
   * picture.
   */
  image: string | undefined;
  onTap: (index: number) => void;
}) {
  // Starts at its final value, so an item selected from the outset does not animate when it first
  // appears.
  const [emphasis] = useState(() => new Animated.Value(selected ? 1 : 0));
  const [failedImage, setFailedImage] = useState<string>();

  // No cleanup is needed between changes: starting a new animation on the same value replaces the
  // running one and carries on from the current value.
  useEffect(() => {
    Animated.timing(emphasis, {
      toValue: selected ? 1 : 0,
      duration: _emphasisMs,
      easing: Easing.linear,
      useNativeDriver: _nativeDriver,
    }).start();
  }, [emphasis, selected]);

  // The colour switches at once; only size and opacity are eased. Halfway through, the icon is at
  // scale 1.04 and opacity 0.83.
  const tint = selected ? colors.ink : colors.muted;
  const scale = emphasis.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  const opacity = emphasis.interpolate({ inputRange: [0, 1], outputRange: [0.66, 1] });
  // The failure is stored by path rather than as a flag, so a different picture for this item is
  // still tried.
  const showImage = image !== undefined && image !== failedImage;

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={selected}
      onPress={() => onTap(index)}
      android_ripple={{ color: withAlpha(colors.ink, 0.08), borderless: false }}
      style={styles.item}
    >
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        {showImage ? (
          <AssetPicture
            path={image}
            width={27}
            height={27}
            contentFit="contain"
            onError={() => setFailedImage(image)}
          />
        ) : item.glyph !== undefined ? (
          <LucideIcon codePoint={item.glyph} size={21} color={tint} />
        ) : (
          <MaterialIcon name={item.icon} size={21} color={tint} />
        )}
      </Animated.View>
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The floating frosted tab bar with a pill that slides to the selected item. */
export function SoftBottomNav({
  currentIndex,
  onTap,
  items,
  indicatorColor,
  itemImages,
}: SoftBottomNavProps) {
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const count = items.length;
  const [offset] = useState(() => new Animated.Value(0));
  // Kept in a ref because changing it must not cause another render.
  const placed = useRef(false);

  useEffect(() => {
    // Without a width there is no position to compute, and marking the pill as placed now would
    // make it slide in from the left edge later.
    if (width === 0) return;
    const target = pillOffset(currentIndex, count, width);
    // The first placement is instant; later changes of the selection slide.
    if (!placed.current) {
      placed.current = true;
      offset.setValue(target);
      return;
    }
    // A new width or item count also takes this path. With three items and the last one selected,
    // a bar growing from 300 to 360 slides the pill from 200 to 240, while its width changes at
    // once.
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: _slideMs,
      easing: _easeOutBack,
      useNativeDriver: _nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, currentIndex, count, width]);

  // Measures the row inside the bar's padding, the same box in which the pill is positioned.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.outer, { paddingBottom: 10 + insets.bottom }]} testID="soft-bottom-nav">
      <View style={styles.shadow}>
        <View style={[styles.bar, _frosted]}>
          <View
            accessibilityRole="tablist"
            style={styles.content}
            onLayout={onLayout}
            testID="soft-bottom-nav-items"
          >
            {width > 0 && count > 0 && (
              <Animated.View
                testID="soft-bottom-nav-pill"
                style={[
                  styles.pill,
                  {
                    width: width / count,
                    backgroundColor: indicatorColor,
                    transform: [{ translateX: offset }],
                  },
                ]}
              />
            )}
            {items.map((item, index) => (
              <NavItem
                key={index}
                item={item}
                index={index}
                selected={index === currentIndex}
                image={itemImages?.[index] || undefined}
                onTap={onTap}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Items share the row equally and without gaps, which is why width / count fits the pill to one
 * item. Side padding belongs on the bar: on the content row it would be counted in the measured
 * width and shift the items away from the pill.
 */
const styles = StyleSheet.create({
  outer: { paddingLeft: 12, paddingTop: 6, paddingRight: 12 },
  shadow: { borderRadius: 22, boxShadow: `0px 8px 24px 0px ${withAlpha(colors.ink, 0.08)}` },
  bar: {
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: withAlpha(colors.white, 0.76),
    borderWidth: 1,
    borderColor: withAlpha(colors.white, 0.72),
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 7,
  },
  content: { height: _contentHeight, flexDirection: 'row' },
  pill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 15 },
  item: {
    flex: 1,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font(800), marginTop: 3, fontSize: 11 },
});
