/*
 * Stands in for a dashboard while it loads, as a scrolling column of `SkeletonBlock`s with fixed
 * heights. It takes no props and keeps no state, so the caller decides when to show it and when to
 * replace it with the real content.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SkeletonBlock } from './skeleton_block';

/** The loading placeholder of a dashboard-like screen. */
export function DashboardSkeleton() {
  // The gaps between blocks range from 12 to 24, which a single `gap` on the list could not
  // express, so each is an empty view with its own height.
  return (
    <SafeAreaView style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.list}
        // A named plain view is not allowed on the web: the skeleton is a progress bar, as the spinner.
        accessibilityRole="progressbar"
        accessibilityLabel="Загрузка"
        aria-busy
      >
        <SkeletonBlock height={34} width={210} radius={10} />
        <View style={{ height: 20 }} />
        <SkeletonBlock height={132} radius={16} />
        <View style={{ height: 24 }} />
        <SkeletonBlock height={24} width={150} radius={8} />
        <View style={{ height: 14 }} />
        <View style={styles.pair}>
          <View style={styles.half}>
            <SkeletonBlock height={202} radius={16} />
          </View>
          <View style={styles.half}>
            <SkeletonBlock height={202} radius={16} />
          </View>
        </View>
        <View style={{ height: 24 }} />
        <SkeletonBlock height={58} radius={16} />
        <View style={{ height: 18 }} />
        <SkeletonBlock height={120} radius={16} />
        <View style={{ height: 12 }} />
        <SkeletonBlock height={120} radius={16} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two `half` views split what the row leaves: at a width of 360 without side insets, 360 - 36 - 12
 * = 312, so 156 each.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingLeft: 18, paddingTop: 22, paddingRight: 18, paddingBottom: 110 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
