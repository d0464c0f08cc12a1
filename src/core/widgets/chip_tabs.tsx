/*
 * Draws a horizontal row of chips, one per entry of `tabs`, and reports taps to its parent. It
 * holds no state of its own: a tap only passes the chip's key to `onChanged`, and the highlight
 * moves once the parent renders again with a new `selected`.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';

export interface ChipTab<K> {
  /**
   * Doubles as React's list key, so it must be unique within `tabs`; two tabs sharing a key would
   * also both be drawn as chosen.
   */
  key: K;
  label: string;
  testID?: string;
}

export interface ChipTabsProps<K> {
  tabs: readonly ChipTab<K>[];
  selected: K;
  /** Called for every tap, the chosen chip's too. */
  onChanged: (key: K) => void;
  /** The chip's shape (radius, padding). */
  chipStyle?: StyleProp<ViewStyle>;
  /** The chosen chip's ground and border. */
  chosenStyle?: StyleProp<ViewStyle>;
}

/** A scrolling row of chips that act as tabs: the chosen one filled, the others white. */
export function ChipTabs<K extends string | number>(props: ChipTabsProps<K>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {props.tabs.map(({ key, label, testID }) => {
        // Strict equality: a `selected` that matches no tab leaves the whole row plain.
        const chosen = key === props.selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            onPress={() => props.onChanged(key)}
            style={[
              styles.chip,
              props.chipStyle,
              chosen ? [styles.chosen, props.chosenStyle] : styles.plain,
            ]}
            testID={testID}
          >
            <Text style={[styles.label, { color: chosen ? colors.ink : colors.muted }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `chosen` and `plain` both set the border colour over the same 1 wide border, so a chip keeps its
 * size when the choice moves.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.primaryYellow, borderColor: colors.primaryYellow },
  plain: { backgroundColor: colors.white, borderColor: colors.line },
  label: { ...font(800), fontSize: 14 },
});
