/*
 * Draws a radio group whose selection belongs to the caller: a tap only reports the key, and the
 * marker moves once a new `selected` comes back. The selected key is turned into an index, an
 * effect animates the marker's position to that index, and the measured track width turns the
 * position into a distance. Until the first layout the width is 0 and no marker is drawn.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, withAlpha } from '../theme/colors';
import { font } from '../theme/typography';

export interface SegmentOption<K extends string> {
  key: K;
  label: string;
}

export interface SegmentedControlProps<K extends string> {
  options: readonly SegmentOption<K>[];
  selected: K;
  /** Called for every tap, the selected segment's too. */
  onChange: (key: K) => void;
  /** How long the marker takes to slide to a new segment. */
  durationMs: number;
  segmentHeight: number;
  /** The group's spoken name. */
  label?: string;
  /** Each segment's testID is this followed by its key. */
  testIDPrefix?: string;
}

/**
 * Used both as the track's padding and as the marker's distance from its edges, so the marker
 * lines up with the segments.
 */
const _inset = 4;

/** Equal segments on a grey track; a white marker slides under the selected one. */
export function SegmentedControl<K extends string>({
  options,
  selected,
  onChange,
  durationMs,
  segmentHeight,
  label,
  testIDPrefix,
}: SegmentedControlProps<K>) {
  const [width, setWidth] = useState(0);
  // findIndex gives -1 for a key that is not among the options. The marker then rests under the
  // first segment, though no segment is reported as checked.
  const index = Math.max(
    0,
    options.findIndex((option) => option.key === selected),
  );
  // Counted in segments, not pixels, so a new track width moves the marker without a new
  // animation. Starting at the selected index avoids a slide on first display.
  const [position] = useState(() => new Animated.Value(index));
  // The cleanup stops a running slide before the next one starts, which then continues from
  // wherever the marker is.
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: index,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [position, index, durationMs]);

  // A track 308 wide with three options gives (308 - 8) / 3 = 100 per segment, so index 2 is
  // shifted by 200. Before layout the result would be negative, hence the floor of 0.
  const segment = Math.max(0, (width - 2 * _inset) / options.length);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={styles.track}
      onLayout={onLayout}
    >
      {segment > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.marker,
            { width: segment, transform: [{ translateX: Animated.multiply(position, segment) }] },
          ]}
        />
      )}
      {options.map((option) => {
        const isSelected = option.key === selected;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityState={{ checked: isSelected }}
            accessibilityLabel={option.label}
            onPress={() => onChange(option.key)}
            style={[styles.segment, { height: segmentHeight }]}
            testID={testIDPrefix === undefined ? undefined : testIDPrefix + option.key}
          >
            <Text style={[styles.label, { color: isSelected ? colors.ink : colors.muted }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: _inset,
    borderRadius: 18,
    backgroundColor: '#EEEFF2',
  },
  marker: {
    position: 'absolute',
    top: _inset,
    bottom: _inset,
    left: _inset,
    borderRadius: 14,
    backgroundColor: colors.white,
    boxShadow: `0px 4px 12px 0px ${withAlpha(colors.ink, 0.1)}`,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...font(800), fontSize: 15 },
});
