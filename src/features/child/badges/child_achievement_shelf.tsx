/*
 * Draws a horizontal row of cards for the badges already earned, or an empty state when there are
 * none. The raw catalogue answer goes through earnedBadges; each badge that comes out gets its
 * colour and icon from childBadgeLook and its picture from badgeIllustrationAsset. The component
 * keeps no state, so a render derives the row afresh from the badges prop, and opening the whole
 * catalogue is left to the caller through onOpenAll.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { badgeIllustrationAsset } from '../../../core/assets/asset_paths';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AchievementMedallion } from '../../../core/widgets/achievement_medallion';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { EmptyState } from '../../../core/widgets/empty_state';
import { earnedBadges } from './badge_catalogue';
import { childBadgeLook } from './badge_look';

export interface ChildAchievementShelfProps {
  /** The badge catalogue (the answer of GET "/badges"), or nothing before it has loaded. */
  badges: unknown;
  /**
   * Fired by the heading's button, which is drawn even while the shelf is empty.
   */
  onOpenAll: () => void;
}

/** The profile's shelf of earned badges, with "Все" for the whole catalogue. */
export function ChildAchievementShelf({ badges, onOpenAll }: ChildAchievementShelfProps) {
  // An answer that has not loaded and one without a usable earned entry both come out as an empty
  // list, so the shelf shows its empty state in either case and has no separate loading look.
  const earned = earnedBadges(badges);
  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          Мои бейджи
        </Text>
        <Button
          onPress={onOpenAll}
          textColor={colors.ink}
          labelStyle={styles.action}
          accessibilityLabel="Все бейджи"
        >
          Все
        </Button>
      </View>
      {earned.length === 0 ? (
        <EmptyState
          title="Первый бейдж ещё впереди"
          message="Выполни задачу и открой достижение."
          imageAsset="assets/illustrations/empty_badges.png"
        />
      ) : (
        <ScrollView
          horizontal
          // The cards are no buttons: the keyboard scrolls the row from here.
          focusable={Platform.OS === 'web'}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {earned.map((badge, index) => {
            // The look depends on badge.icon and the picture on badge.key, so the two can miss
            // independently: an icon key outside the look table still gives a drawable card, a
            // trophy on #18A77B.
            const look = childBadgeLook(badge.icon);
            return (
              <View
                key={index}
                testID="child-shelf-badge"
                style={[
                  styles.card,
                  {
                    backgroundColor: colorAtAlpha(look.color, 0.09),
                    borderColor: colorAtAlpha(look.color, 0.18),
                  },
                ]}
              >
                <AchievementMedallion
                  icon={look.icon}
                  color={look.color}
                  imageAsset={badgeIllustrationAsset(badge.key)}
                  unlocked
                  size={58}
                />
                <Text style={styles.badgeTitle} numberOfLines={2}>
                  {badge.title}
                </Text>
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A card's width of 118 includes its border and padding, so 118 - 2 - 20 leaves 96 for the
 * medallion of 58 and the title.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, fontSize: 22, color: colors.ink, ...font(900) },
  action: { ...font(800), fontSize: 14 },
  row: { gap: 10, paddingRight: 4 },
  card: {
    width: 118,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 14,
  },
  badgeTitle: {
    marginTop: 10,
    fontSize: 12,
    lineHeight: 16,
    color: colors.ink,
    textAlign: 'center',
    ...font(800),
  },
});
