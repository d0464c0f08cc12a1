import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';

/** The child sign-in's white card: a light border and a soft shadow. */
export function ChildPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: withAlpha(colors.blue, 0.1),
    padding: 20,
    gap: 14,
    boxShadow: `0px 10px 24px 0px ${withAlpha(colors.blue, 0.08)}`,
  },
});
