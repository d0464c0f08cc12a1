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

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { activityPeriods, type ActivityPeriod } from './activity_queries';

export interface PeriodSelectorProps {
  period: ActivityPeriod;
  /** Called for every tap, the selected segment's too. */
  onChanged: (period: ActivityPeriod) => void;
}

const _inset = 4;
const _changeMs = 220;

/** Three equal segments on a grey track; a white marker slides under the chosen period. */
export function PeriodSelector({ period, onChanged }: PeriodSelectorProps) {
  const [width, setWidth] = useState(0);
  const index = Math.max(
    0,
    activityPeriods.findIndex((each) => each.key === period),
  );
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: index,
      duration: _changeMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [position, index]);

  const segment = Math.max(0, (width - 2 * _inset) / activityPeriods.length);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Период"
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
      {activityPeriods.map(({ key, label }) => {
        const selected = key === period;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={label}
            onPress={() => onChanged(key)}
            style={styles.segment}
            testID={`activity-period-${key}`}
          >
            <Text style={[styles.label, { color: selected ? colors.ink : colors.muted }]}>
              {label}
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
  segment: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { ...font(800), fontSize: 15 },
});
