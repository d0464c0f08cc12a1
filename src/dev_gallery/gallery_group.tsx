/*
 * Draws a heading above whatever children it is given, with even spacing, so that gallery sections
 * look alike.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { font } from '../core/theme/typography';

/** One titled group of a gallery page. */
export function GalleryGroup({
  title,
  testID,
  children,
}: {
  title: string;
  /**
   * Goes on the outer view, so a test finds the heading and the content together.
   */
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.group} testID={testID}>
      <Text accessibilityRole="header" style={styles.groupTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 12 },
  groupTitle: { ...font(800), fontSize: 20, color: colors.ink },
});
