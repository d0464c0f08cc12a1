import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { colorAtAlpha, foregroundOn } from './color_math';
import { MaterialIcon, type MaterialIconName } from './material_icon';
import { ProgressSpinner } from './progress_spinner';

export interface AppButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  icon?: MaterialIconName;
  /** Draws the icon in place of `icon` (a Lucide glyph), at the given size and colour. */
  leading?: (size: number, color: string) => ReactNode;
  /** The fill, or the outline when `outlined`. */
  color?: string;
  /** Label, icon and spinner colour; none picks ink or white to read on the fill. */
  foregroundColor?: string;
  /** Shows a spinner in place of the icon and ignores taps. */
  loading?: boolean;
  outlined?: boolean;
  height?: number;
  /** Lines the label may take (1 unless given): a button that shares a row on a narrow phone
   * wraps its label rather than cut it. */
  labelLines?: number;
  /** Outer layout (margins, flex). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const _minTouch = 44;

/**
 * The foreground when none is given. An outlined button has no fill of its own, so a dark
 * outline colour would put white text on the page: it uses the outline colour instead.
 */
export function appButtonForeground(color: string, outlined: boolean): string {
  const onFill = foregroundOn(color);
  return outlined && onFill === colors.white ? color : onFill;
}

/** The app's full-width rounded button: an icon (or a spinner) and a label. */
export function AppButton({
  label,
  onPressed,
  icon = 'arrow_forward_rounded',
  leading,
  color = colors.primaryYellow,
  foregroundColor,
  loading = false,
  outlined = false,
  height = 56,
  labelLines = 1,
  style,
  testID,
}: AppButtonProps) {
  const disabled = loading || onPressed === undefined;
  const foreground = foregroundColor ?? appButtonForeground(color, outlined);
  const fill = outlined ? 'transparent' : disabled ? colorAtAlpha(color, 0.5) : color;
  const slop = Math.max(0, (_minTouch - height) / 2);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPressed}
      hitSlop={slop > 0 ? { top: slop, bottom: slop } : undefined}
      android_ripple={{ color: colorAtAlpha(foreground, 0.14) }}
      style={[
        styles.button,
        { height, backgroundColor: fill },
        outlined && { borderWidth: 1, borderColor: color },
        style,
      ]}
      testID={testID}
    >
      <View style={styles.content}>
        {loading ? (
          <ProgressSpinner size={19} strokeWidth={2.4} color={foreground} />
        ) : leading !== undefined ? (
          leading(21, foreground)
        ) : (
          <MaterialIcon name={icon} size={21} color={foreground} />
        )}
        <Text
          style={[styles.label, labelLines > 1 && styles.wrapped, { color: foreground }]}
          numberOfLines={labelLines}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  label: { ...font(800), fontSize: 15, flexShrink: 1 },
  wrapped: { textAlign: 'center', lineHeight: 18 },
});
