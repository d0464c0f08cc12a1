import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** The tasks tab. */
export function ParentTasks(_props: { onRefresh: () => void }) {
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        Задания
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 28 },
  title: { ...font(900), fontSize: 26, color: colors.ink },
});
