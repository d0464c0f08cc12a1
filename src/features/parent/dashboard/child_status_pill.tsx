/*
 * Turns one count into a coloured pill: a gold dot and dark ink on pale gold while tasks wait, a
 * green check on pale green otherwise. The words come from `childStatusText`, which makes the same
 * `> 0` test on its own, so a change to either condition must be made in both or the text and the
 * colours will disagree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { childStatusText } from './child_summary_facts';

/** At the foot of a child card: all done, or how many tasks wait for review. */
export function ChildStatusPill({ pendingReview }: { pendingReview: number }) {
  // Zero and negative counts both read as done: -1 gives the green pill.
  const waiting = pendingReview > 0;
  return (
    <View style={[styles.pill, waiting ? styles.waiting : styles.done]}>
      {waiting ? (
        <View style={styles.dot} />
      ) : (
        <MaterialIcon name="check_rounded" size={14} color={colors.green} />
      )}
      <Text
        style={[styles.text, { color: waiting ? _waitingInk : colors.green }]}
        numberOfLines={1}
      >
        {childStatusText(pendingReview)}
      </Text>
    </View>
  );
}

// Dark enough on the light yellow ground to be read.
const _waitingInk = '#7A5A00';

/**
 * The oversized radius gives fully round ends at whatever height the text takes. `flexShrink` lets
 * a long text be cut within the row beside the dot or check.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 999,
  },
  done: { backgroundColor: withAlpha(colors.green, 0.12) },
  waiting: { backgroundColor: withAlpha(colors.gold, 0.22) },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.gold },
  text: { ...font(800), fontSize: 10.5, letterSpacing: 0.3, flexShrink: 1 },
});
