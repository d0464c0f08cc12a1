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
import { dashboardSections, type DashboardSection } from './dashboard_section';

export interface DashboardSegmentedControlProps {
  selected: DashboardSection;
  onChange: (section: DashboardSection) => void;
}

const _inset = 4;
const _changeMs = 180;

/** Two equal segments; a white marker slides under the selected one. */
export function DashboardSegmentedControl({ selected, onChange }: DashboardSegmentedControlProps) {
  const [width, setWidth] = useState(0);
  const index = dashboardSections.findIndex((each) => each.section === selected);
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

  const segment = Math.max(0, (width - 2 * _inset) / dashboardSections.length);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View accessibilityRole="radiogroup" style={styles.track} onLayout={onLayout}>
      {segment > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.marker,
            {
              width: segment,
              transform: [{ translateX: Animated.multiply(position, segment) }],
            },
          ]}
        />
      )}
      {dashboardSections.map(({ section, label }) => {
        const isSelected = section === selected;
        return (
          <Pressable
            key={section}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityState={{ checked: isSelected }}
            accessibilityLabel={label}
            onPress={() => onChange(section)}
            style={styles.segment}
          >
            <Text style={[styles.label, { color: isSelected ? colors.ink : colors.muted }]}>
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
  segment: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  label: { ...font(800), fontSize: 15 },
});
