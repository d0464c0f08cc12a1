import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** The rewards tab until it is built. */
export function ParentRewards(_props: { onRefresh: () => void }) {
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        Награды
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 28 },
  title: { ...font(900), fontSize: 26, color: colors.ink },
});
