/*
 * Draws the child's latest activity as a heading over either a card of rows or an empty state. The
 * raw events are first narrowed to a list of objects and cut to the preview size; each remaining
 * event then goes to a row, which asks the activity helpers for its icon, texts and amount.
 * Nothing is sorted here, so the newest events appear only if the caller passes them first.
 */
import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { mapList } from '../../../core/util/map_list';
import { EmptyState } from '../../../core/widgets/empty_state';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { childRelativeDate } from '../shared/child_dates';
import {
  activityAmount,
  activityAmountText,
  activitySubtitleLine,
  activityTitle,
  activityType,
} from './activity_event';
import { childActivityIcon } from './activity_look';

/**
 * The list is typed as unknown because it comes straight from server data; undefined or a list
 * without objects leads to the empty state rather than an error.
 */
export interface ChildActivityFeedPreviewProps {
  /** The activity events in the server's order (the profile loads at most 30). */
  events: unknown;
}

/** How many of the newest events the profile shows. */
export const feedPreviewSize = 5;

/** "Мои победы": the child's newest events on one card. */
export function ChildActivityFeedPreview({ events }: ChildActivityFeedPreviewProps) {
  // Filtering comes before the cut, so an element that is no object does not use up one of the
  // five places.
  const shown = mapList(events).slice(0, feedPreviewSize);
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        Мои победы
      </Text>
      {shown.length === 0 ? (
        <EmptyState
          title="История только начинается"
          message="Здесь появятся задачи, бейджи и покупки."
          imageAsset="assets/illustrations/empty_feed.png"
        />
      ) : (
        <View style={styles.card}>
          {shown.map((event, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.divider} testID="feed-divider" /> : null}
              <FeedRow event={event} />
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Missing fields do not drop a row: the title falls back to a fixed word and the amount is left
 * out. Only the glyph depends on the event type; its colour is the same blue for all rows.
 */
function FeedRow({ event }: { event: Record<string, unknown> }) {
  // Zero and undefined differ here: an amount of 0 is drawn as "0", so the check below must not
  // become a truthiness test.
  const amount = activityAmount(event);
  return (
    <View style={styles.row} testID="feed-row">
      <View style={styles.iconDisc}>
        <LucideIcon
          codePoint={childActivityIcon(activityType(event))}
          size={20}
          color={colors.blue}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{activityTitle(event, 'Событие')}</Text>
        <Text style={styles.subtitle}>
          {activitySubtitleLine(event, childRelativeDate(event.occurredAt), { trim: false })}
        </Text>
      </View>
      {amount !== undefined ? (
        <Text style={styles.amount}>{activityAmountText(amount)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The text column's flex takes the width left between the disc and the amount, so a long title
 * wraps instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 10, fontSize: 22, color: colors.ink, ...font(900) },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EAF0FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.ink, ...font(800) },
  subtitle: { marginTop: 2, fontSize: 12, color: colors.muted, ...font(500) },
  amount: { fontSize: 15, color: colors.ink, ...font(900) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
