import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '../theme/colors';

export interface AppCardProps {
  children?: ReactNode;
  /** Inner padding on every side. */
  padding?: number;
  /** The fill. */
  color?: string;
  /** Makes the card a button with a ripple. */
  onTap?: () => void;
  /** Border colour; none means the line colour. */
  borderColor?: string;
  showShadow?: boolean;
  radius?: number;
  /** Spoken for a tappable card; its texts are read when none is given. */
  accessibilityLabel?: string;
  /** Outer layout (margins, flex); the card's own look stays. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's rounded card with a thin border and an optional soft shadow. */
export function AppCard({
  children,
  padding = 18,
  color = colors.white,
  onTap,
  borderColor,
  showShadow = false,
  radius = 18,
  accessibilityLabel,
  style,
  testID,
}: AppCardProps) {
  const surface: ViewStyle = {
    borderRadius: radius,
    borderColor: borderColor ?? colors.line,
    backgroundColor: color,
    padding,
  };
  // The shadow sits on an outer box: the inner one clips its content (and the ripple) to the
  // rounded shape, which would clip a shadow drawn on it as well.
  const outer: StyleProp<ViewStyle> = [
    { borderRadius: radius },
    showShadow && { boxShadow: `0px 8px 20px 0px ${withAlpha(colors.ink, 0.055)}` },
    style,
  ];
  if (onTap === undefined) {
    return (
      <View style={outer} testID={testID}>
        <View style={[styles.surface, surface]}>{children}</View>
      </View>
    );
  }
  return (
    <View style={outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        android_ripple={{ color: withAlpha(colors.ink, 0.08) }}
        style={[styles.surface, surface]}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { borderWidth: 1, overflow: 'hidden' },
});
