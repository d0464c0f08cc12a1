/*
 * Draws one message beside an error icon and marks the box as an alert with a polite live region,
 * so a screen reader can announce it without cutting off current speech. Callers render it only
 * when there is a message.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { MaterialIcon } from '../../core/widgets/material_icon';

const _darkRed = '#A8322F';

/** The sign-in screens' one error message, in a light-red box under the fields. */
export function InlineError({ message }: { message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialIcon name="error_outline_rounded" size={20} color={colors.error} />
      <Text style={styles.text} testID="inline-error">
        {message}
      </Text>
    </View>
  );
}

/**
 * The text's flex lets a long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.error, 0.09),
  },
  text: { ...font(600), flex: 1, fontSize: 13.5, lineHeight: 19, color: _darkRed },
});
