import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** A section heading inside a parent sheet: the text in upper case, grey and bold. */
export function SheetSectionLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  // Upper case by style, so screen readers read the words rather than spell capitals.
  label: {
    ...font(800),
    fontSize: 12.5,
    lineHeight: 17,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.muted,
  },
});
