/*
 * Draws one row of the parent's event list from an untyped event map. The child map feeds the
 * avatar, and text helpers build the title and subtitle. The amount is read once, and that single
 * value decides whether the right-hand figure exists, what it says and its colour. The tile holds
 * no state and handles no presses.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import {
  activityAmount,
  activityAmountColor,
  activityAmountText,
} from '../../child/activity_feed/activity_event';
import { eventChild, eventSubtitle, eventTitle } from './activity_event_texts';

/** One family event: the child's avatar, what happened, who and when, and its points. */
export function ActivityEventTile({ event }: { event: JsonMap }) {
  // The result is read without a guard, so `eventChild` has to give a map even for an event that
  // names no child.
  const child = eventChild(event);
  // Compared with undefined below, not tested for truthiness: an amount of 0 must still be drawn,
  // and a bare `0 &&` would leave a number outside a Text, which React Native rejects.
  const amount = activityAmount(event);
  return (
    <View style={styles.row}>
      <ChildAvatar
        displayName={textOf(child.displayName) ?? ''}
        avatarType={textOf(child.avatarType)}
        avatarUrl={textOf(child.avatarUrl)}
        size={46}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{eventTitle(event)}</Text>
        <Text style={styles.subtitle}>{eventSubtitle(event)}</Text>
      </View>
      {amount !== undefined && (
        <Text style={[styles.amount, { color: activityAmountColor(amount) }]}>
          {activityAmountText(amount)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  subtitle: { ...font(400), marginTop: 2, fontSize: 13, color: colors.muted },
  amount: { ...font(900), fontSize: 16 },
});
