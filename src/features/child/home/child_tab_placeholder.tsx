/*
 * Renders a title, announced as a header, above a muted line of text, both passed in by the
 * caller; it keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** Stands in for a tab that is not built yet: its title and a short line. */
export function ChildTabPlaceholder({ title, message }: { title: string; message: string }) {
  // The bottom edge is left out, so the view adds no padding for the bottom inset and its ground
  // reaches the screen's end.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 28 },
  title: { ...font(900), fontSize: 26, color: colors.ink },
  message: { ...font(600), fontSize: 15, color: colors.muted, marginTop: 8 },
});
