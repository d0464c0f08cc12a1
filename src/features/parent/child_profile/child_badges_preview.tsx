/*
 * Turns the badge catalogue into a tappable card with up to three medallions, a title and a count
 * line. All reading of the raw map is left to `readBadgesPreview`, so this component only lays out
 * the result. The whole card is the tap target, and the medallions have no handler of their own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AchievementMedallion } from '../../../core/widgets/achievement_medallion';
import { AppCard } from '../../../core/widgets/app_card';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { readBadgesPreview } from './badges_preview_reading';

export interface ChildBadgesPreviewProps {
  /**
   * The raw catalogue, not a list of badges; the earned ones are picked out of it on each render.
   */
  badges: JsonMap;
  /** Opens the child's badge manager. */
  onTap: () => void;
}

/** The first three earned badges and their count; a grey locked one before the first. */
export function ChildBadgesPreview({ badges, onTap }: ChildBadgesPreviewProps) {
  const preview = readBadgesPreview(badges);
  // With five earned badges the row draws three medallions while the text still says 5, since the
  // count is taken before the cut. With none, a single trophy with `unlocked` false keeps the row
  // from starting empty. The index works as a key because medallions hold no identity of their
  // own.
  return (
    <AppCard
      color="#EEF3FF"
      borderColor="#DCE5FF"
      onTap={onTap}
      radius={22}
      padding={16}
      testID="child-badges-preview"
    >
      <View style={styles.row}>
        <View style={styles.medallions}>
          {preview.medallions.length > 0 ? (
            preview.medallions.map((medallion, index) => (
              <AchievementMedallion
                key={index}
                icon={medallion.icon}
                color={medallion.color}
                imageAsset={medallion.picture}
                unlocked
                size={46}
              />
            ))
          ) : (
            <AchievementMedallion
              icon={lucideGlyphs.trophy}
              color={colors.muted}
              unlocked={false}
              size={46}
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Бейджи</Text>
          <Text style={styles.count}>{preview.countText}</Text>
        </View>
        <MaterialIcon name="chevron_right_rounded" size={26} color={colors.ink} />
      </View>
    </AppCard>
  );
}

/**
 * `flex: 1` on the texts takes the width the medallions leave and so pushes the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  medallions: { flexDirection: 'row', gap: 4 },
  texts: { flex: 1 },
  title: { ...font(900), fontSize: 17, color: colors.ink },
  count: { ...font(600), marginTop: 2, fontSize: 13, color: colors.muted },
});
