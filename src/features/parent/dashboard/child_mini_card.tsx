/*
 * Draws one child's summary as a card of fixed width, and makes it a button when there is a page
 * to open. The facts arrive with their defaults filled in, so the card decides just two things:
 * `pendingReview` puts the mark on the avatar, and `onOpen` picks a plain view or a pressable one.
 * The pill gets the same count as the mark, so the two agree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { PointsBadge } from '../../../core/widgets/points_badge';
import { KidAvatar } from '../shared/kid_avatar';
import type { ChildSummaryFacts } from './child_summary_facts';
import { ChildStatusPill } from './child_status_pill';

export interface ChildMiniCardProps {
  child: ChildSummaryFacts;
  /** Opens the child's page; none (a child without id) leaves the card still. */
  onOpen?: () => void;
}

/** One child in the dashboard's strip: avatar, name, points and review state. */
export function ChildMiniCard({ child, onOpen }: ChildMiniCardProps) {
  // Built once for both branches below, so a still card and a pressable one look the same. The
  // mark's condition is a comparison because a bare count of 0 would itself be rendered, and React
  // Native rejects text outside `Text`. The spacer takes the free height and pushes the pill to
  // the foot of the card.
  const body = (
    <>
      <View>
        <KidAvatar
          avatarUrl={child.avatarUrl}
          avatarType={child.avatarType}
          displayName={child.displayName}
          radius={32}
        />
        {child.pendingReview > 0 && (
          <View style={styles.mark} testID="child-review-mark">
            <Text style={styles.markText}>!</Text>
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {child.displayName}
      </Text>
      <PointsBadge points={child.pointsBalance} compact />
      <View style={styles.spacer} />
      <ChildStatusPill pendingReview={child.pendingReview} />
    </>
  );
  // Without a handler the card has no button role and no ripple, so it does not announce an action
  // it lacks.
  if (onOpen === undefined) {
    return (
      <View style={styles.card} testID="child-mini-card">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      android_ripple={{ color: withAlpha(colors.ink, 0.08) }}
      style={styles.card}
      testID="child-mini-card"
    >
      {body}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps the ripple inside the rounded corners. The mark hangs 2 beyond the
 * avatar's box, which the card's padding leaves room for. The name is stretched to the inner
 * width, 152 - 2 × 12 - 2 × 1 = 126, and a longer one ends in an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    width: 152,
    height: '100%',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  mark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.primaryYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { ...font(900), fontSize: 12, lineHeight: 15, color: colors.ink },
  name: {
    ...font(800),
    fontSize: 16,
    lineHeight: 21,
    color: colors.ink,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  spacer: { flex: 1 },
});
