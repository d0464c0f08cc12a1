import React from 'react';
import { MaterialCommunityIcons } from '@expo/vector-icons';

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  testID?: string;
};

/**
 * Paper's icons given by name all sit in buttons, fields and chips that carry their own label.
 * Paper marks each as an image without a name on the web, which screen readers announce as an
 * unnamed picture: this one draws the same glyph hidden from assistive technology instead.
 */
export function DecorativePaperIcon({ name, color, size, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      color={color}
      size={size}
      style={{ lineHeight: size }}
      allowFontScaling={false}
      selectable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    />
  );
}

/** The `settings` of every PaperProvider: icons by name are drawn hidden. */
export const paperSettings = { icon: DecorativePaperIcon };
