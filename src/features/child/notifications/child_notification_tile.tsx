/*
 * Draws one activity event as a row: an icon box on the left, title and subtitle in the middle, an
 * amount on the right when the event has one. The tile keeps no state: everything but the red dot
 * is derived from the event record through the activity feed's helpers. The dot comes from the
 * caller, since a tile cannot know its place in the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import {
  activityAmount,
  activityAmountColor,
  activityAmountText,
  activitySubtitleLine,
  activityTitle,
  activityType,
} from '../activity_feed/activity_event';
import { childActivityLook } from '../activity_feed/activity_look';
import { childRelativeDate } from '../shared/child_dates';

export interface ChildNotificationTileProps {
  event: JsonMap;
  /** Marks the tile with a red dot; "new" means only a place near the top. */
  isNew: boolean;
}

/** One activity event in the notifications sheet. */
export function ChildNotificationTile({ event, isNew }: ChildNotificationTileProps) {
  // The type picks both the glyph and its colour; the same colour at 14% opacity fills the box
  // behind it.
  const look = childActivityLook(activityType(event));
  // Undefined means the event carries no amount, and the text is left out. Zero is a real amount
  // and is drawn as "0", so the check below compares with undefined and not by truthiness.
  const amount = activityAmount(event);
  return (
    <View style={styles.row} testID="notification-tile">
      <View style={[styles.iconBox, { backgroundColor: colorAtAlpha(look.color, 0.14) }]}>
        <LucideIcon codePoint={look.icon} size={22} color={look.color} />
        {isNew ? <View style={styles.dot} testID="notification-new-dot" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{activityTitle(event, 'Новое событие')}</Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {activitySubtitleLine(event, childRelativeDate(event.occurredAt), { trim: true })}
        </Text>
      </View>
      {amount !== undefined ? (
        <Text style={[styles.amount, { color: activityAmountColor(amount) }]}>
          {activityAmountText(amount)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The dot is positioned absolutely, so a new tile lays out exactly like an old one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.red,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.ink, ...font(800) },
  subtitle: { marginTop: 2, fontSize: 12, lineHeight: 17, color: colors.muted, ...font(500) },
  amount: { fontSize: 15, ...font(900) },
});
