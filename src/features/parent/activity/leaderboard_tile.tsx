/*
 * Draws one pressable leaderboard row. The raw entry is turned into a view with defaults first, so
 * missing fields show as empty text or zero instead of breaking the row. Rank and press handling
 * come from the parent: the tile neither sorts nor knows its place in the list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import { PointsBadge } from '../../../core/widgets/points_badge';
import { leaderboardEntryView } from './activity_report';

export interface LeaderboardTileProps {
  /**
   * The entry as it stands in the report; the tile reads it through `leaderboardEntryView` itself.
   */
  entry: JsonMap;
  /** From 1. */
  rank: number;
  /**
   * Called by the tile with nothing that identifies the child, so the caller has to bind the entry
   * when it creates the handler.
   */
  onPress: () => void;
}

/** One child of the leaderboard: avatar with its rank, tasks done, points earned. */
export function LeaderboardTile({ entry, rank, onPress }: LeaderboardTileProps) {
  // Reads the same view as the child chips, which keeps a child's name alike in both places.
  const view = leaderboardEntryView(entry);
  // The rank comes after the avatar in the same box, so it is painted over the picture. The whole
  // row is one button, with no separate press target inside it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID="activity-leaderboard-tile"
    >
      <View style={styles.avatar}>
        <ChildAvatar
          displayName={view.displayName}
          avatarType={view.avatarType}
          avatarUrl={view.avatarUrl}
          size={48}
        />
        <View style={styles.rank}>
          <Text style={styles.rankText}>{rank}</Text>
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {view.displayName}
        </Text>
        <Text style={styles.subtitle}>{view.tasksText}</Text>
      </View>
      <PointsBadge points={view.earnedPoints} compact />
    </Pressable>
  );
}

/**
 * The avatar box repeats the 48 passed to `ChildAvatar`, and the rank is placed against that box.
 * At -5 it overhangs the corner by 5, which the row's vertical padding of 8 has room for. A size
 * of 20 with radius 10 makes it a circle, so the two change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  avatar: { width: 48, height: 48 },
  rank: {
    position: 'absolute',
    top: -5,
    left: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primaryYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { ...font(900), fontSize: 11, lineHeight: 14, color: colors.ink },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  subtitle: { ...font(400), marginTop: 2, fontSize: 13, color: colors.muted },
});
