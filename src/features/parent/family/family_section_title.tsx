import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** A heading of the family screen, in its largest bold type. */
export function FamilySectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...font(900), fontSize: 20, color: colors.ink, marginTop: 12 },
});
