/*
 * Shows a child's level route as a tinted card with a picture, a title, a progress bar and the
 * experience text. The numbers and texts come ready from `readLevelJourney`, and the route's own
 * color tints the background, the border and the bar. Tapping anywhere on the card calls `onTap`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { readLevelJourney } from './level_journey';

export interface ChildLevelJourneyCardProps {
  child: JsonMap;
  /** Opens the level route picker. */
  onTap: () => void;
}

/** The child's level route and the way from this level's start to the next one. */
export function ChildLevelJourneyCard({ child, onTap }: ChildLevelJourneyCardProps) {
  // Progress arrives already clamped to 0 to 1, so the bar's width below needs no bounds of its
  // own.
  const journey = readLevelJourney(child);
  const { route } = journey;
  // The width is rounded to a tenth of a percent: a progress of 1/3 becomes 333 after scaling and
  // rounding, then "33.3%". Multiplying by 1000 before rounding and dividing by 10 after is what
  // keeps that one decimal.
  return (
    <AppCard
      color={withAlpha(route.routeColor, 0.1)}
      borderColor={withAlpha(route.routeColor, 0.18)}
      onTap={onTap}
      radius={22}
      padding={16}
      testID="child-level-journey"
    >
      <View style={styles.top}>
        <AssetPicture path={route.illustration} width={58} height={58} />
        <View style={styles.texts}>
          <Text style={styles.title}>{journey.title}</Text>
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {route.themeSubtitle}
          </Text>
        </View>
        <MaterialIcon name="chevron_right_rounded" size={26} color={colors.ink} />
      </View>
      <View style={styles.track}>
        <View
          testID="child-level-journey-bar"
          style={[
            styles.bar,
            {
              width: `${Math.round(journey.progress * 1000) / 10}%`,
              backgroundColor: route.routeColor,
            },
          ]}
        />
      </View>
      <Text style={styles.xp}>{journey.xpText}</Text>
    </AppCard>
  );
}

/**
 * The bar's height of 100% is measured against the track's fixed 10, and the track's hidden
 * overflow clips the bar to the rounded ends.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { ...font(900), fontSize: 17, color: colors.ink },
  subtitle: { ...font(600), marginTop: 2, fontSize: 13, color: colors.muted },
  track: {
    marginTop: 14,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: 5 },
  xp: { ...font(800), marginTop: 8, fontSize: 13, color: colors.ink },
});
