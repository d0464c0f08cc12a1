/*
 * Draws one catalogue badge as a card with a medallion, its texts and a state icon, dimmed while
 * the badge is unearned. The definition supplies the look, the picture and the texts, while earned
 * decides the opacity, the state icon and the spoken label. The opacity sits in a single
 * Animated.Value that lives as long as the tile, and an effect moves it when earned changes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { badgeIllustrationAsset } from '../../../core/assets/asset_paths';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AchievementMedallion } from '../../../core/widgets/achievement_medallion';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import type { BadgeDefinition } from './badge_catalogue';
import { childBadgeLook } from './badge_look';

export interface ChildBadgeTileProps {
  definition: BadgeDefinition;
  earned: boolean;
}

/** Opacity of a badge the child has not earned yet. */
export const lockedBadgeOpacity = 0.56;
const _fadeMs = 180;

/** One badge of the catalogue: medallion, title and description, a seal or a lock. */
export function ChildBadgeTile({ definition, earned }: ChildBadgeTileProps) {
  const look = childBadgeLook(definition.icon);
  const target = earned ? 1 : lockedBadgeOpacity;
  // The lazy initialiser builds the value once, already at its target, so a tile appears at 1 or
  // 0.56 without fading in. A value built anew on each render would cut the style loose from the
  // running animation.
  const [opacity] = useState(() => new Animated.Value(target));
  // On mount this runs from the target to itself and nothing is seen to move. When earned turns
  // true later, the card goes from 0.56 to 1 in 180 ms.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: target,
      duration: _fadeMs,
      useNativeDriver: false,
    }).start();
  }, [opacity, target]);

  // Being accessible makes the card one element for a screen reader, which speaks the title and
  // the state together, as in "Вовремя. Ещё не получен". The medallion is passed unlocked in both
  // states; the dimming and the lock carry the difference.
  return (
    <Animated.View
      testID="child-badge-tile"
      accessible
      accessibilityLabel={`${definition.title}. ${earned ? 'Получен' : 'Ещё не получен'}`}
      style={[
        styles.card,
        {
          opacity,
          backgroundColor: colorAtAlpha(look.color, 0.09),
          borderColor: colorAtAlpha(look.color, 0.18),
        },
      ]}
    >
      <AchievementMedallion
        icon={look.icon}
        color={look.color}
        imageAsset={badgeIllustrationAsset(definition.key)}
        unlocked
        size={70}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{definition.title}</Text>
        {definition.description !== '' ? (
          <Text style={styles.description}>{definition.description}</Text>
        ) : null}
      </View>
      <View testID={earned ? 'child-badge-earned' : 'child-badge-locked'}>
        <MaterialIcon
          name={earned ? 'verified_rounded' : 'lock_rounded'}
          size={24}
          color={earned ? look.color : colors.muted}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    padding: 12,
    marginBottom: 10,
    gap: 14,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.ink, ...font(900) },
  description: { marginTop: 3, fontSize: 13, lineHeight: 18, color: colors.muted, ...font(500) },
});
