/*
 * Draws a badge as a medallion followed by its texts. The definition's `icon` selects both the
 * symbol and the colour, while its `key` selects the illustration. `unlocked` goes only to the
 * medallion, so the title and description look the same for locked and unlocked badges.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { badgeIllustrationAsset } from '../../../core/assets/asset_paths';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AchievementMedallion } from '../../../core/widgets/achievement_medallion';
import type { ParentBadgeDefinition } from './parent_badge_catalogue';
import { parentBadgeColor, parentBadgeIcon } from './parent_badge_tables';

/**
 * `size` applies to the medallion alone; the texts keep their fixed font sizes.
 */
export interface BadgeFaceProps {
  definition: ParentBadgeDefinition;
  unlocked: boolean;
  size: number;
}

/** A badge's medallion with its title and, when it has one, its description. */
export function BadgeFace({ definition, unlocked, size }: BadgeFaceProps) {
  // Returns a fragment without a container of its own, so the caller's layout places the medallion
  // and the texts.
  return (
    <>
      <AchievementMedallion
        icon={parentBadgeIcon(definition.icon)}
        color={parentBadgeColor(definition.icon)}
        imageAsset={badgeIllustrationAsset(definition.key)}
        unlocked={unlocked}
        size={size}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{definition.title}</Text>
        {definition.description !== '' ? (
          <Text style={styles.description}>{definition.description}</Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * `flex: 1` lets the texts take the space the medallion leaves, which in a row makes long
 * descriptions wrap instead of running past the edge.
 */
const styles = StyleSheet.create({
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.ink, ...font(900) },
  description: { marginTop: 2, fontSize: 13, lineHeight: 18, color: colors.muted, ...font(500) },
});
