import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { lucideFontFamily } from '../theme/icon_font';

export interface LucideIconProps {
  /** The glyph's code point in the Lucide font, e.g. 0xE0E1 for the gift. */
  codePoint: number;
  size?: number;
  color?: string;
  /**
   * What the icon says, for screen readers. Without it the icon is decoration and hidden from
   * them: the text or button beside it already says what it means.
   */
  label?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function _isCodePoint(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 0x10ffff;
}

/** A glyph of the Lucide icon font, drawn in a square of `size`. */
export function LucideIcon({
  codePoint,
  size = 24,
  color = colors.ink,
  label,
  style,
  testID,
}: LucideIconProps) {
  const box = { width: size, height: size };
  // A value that is no code point at all keeps its space empty rather than throwing.
  if (!_isCodePoint(codePoint)) return <View style={box} testID={testID} />;
  const glyph = String.fromCodePoint(codePoint);
  const look = [styles.glyph, box, { fontSize: size, lineHeight: size, color }, style];
  if (label !== undefined && label !== '') {
    return (
      <Text
        style={look}
        allowFontScaling={false}
        selectable={false}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID={testID}
      >
        {glyph}
      </Text>
    );
  }
  return (
    <Text
      style={look}
      allowFontScaling={false}
      selectable={false}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: lucideFontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});
