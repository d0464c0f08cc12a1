import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { DashboardRewards } from '../rewards_tab/dashboard_rewards';

export interface ParentDashboardProps {
  /** The home's refresh: called after anything here changed server data. */
  onRefresh: () => void;
  /** Switches the home to its rewards tab. */
  onOpenRewards: () => void;
}

/** The dashboard tab, for now the least the home needs: a heading and the review entries. */
export function ParentDashboard({ onRefresh, onOpenRewards }: ParentDashboardProps) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Главная
        </Text>
        <View style={styles.section}>
          <DashboardRewards onRefresh={onRefresh} onOpenRewards={onOpenRewards} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 120 },
  title: { ...font(900), fontSize: 30, color: colors.ink },
  section: { marginTop: 24 },
});
