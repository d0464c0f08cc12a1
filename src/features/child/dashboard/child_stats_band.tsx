/*
 * Draws the dark summary band at the top of the child's tab. The numbers come ready in the summary
 * and the active count; the one thing computed here is the level progress, which feeds both the
 * visible bar and its accessible value. The unit's picture, icon and name come from the active
 * family currency, and the theme's accent tints the band and fills the bar.
 */
import React from 'react';
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { blendColor } from '../shared/blend_color';
import type { ChildSummary } from '../shared/child_summary';
import type { ChildVisualTheme } from '../shared/child_visual_theme';
import { ChildBandDivider, ChildBandStat } from './child_band_stat';

export interface ChildStatsBandProps {
  summary: ChildSummary;
  activeCount: number;
  theme: ChildVisualTheme;
  /**
   * Given to the balance stat alone; the streak and the active count get no tap handler.
   */
  onBalanceTap: () => void;
}

/** Experience toward the next level, 0..1; nothing when the next level is at 0 or below. */
export function levelProgress(xp: number, nextLevelXp: number): number {
  // Keeps the division away from zero: 0 / 0 would be NaN, which makes no valid bar width.
  if (nextLevelXp <= 0) return 0;
  // 80 of 200 gives 0.4, while 250 of 200 is held at 1 and negative experience at 0, so the fill
  // never leaves its track.
  return Math.min(Math.max(xp / nextLevelXp, 0), 1);
}

/** The dark band: balance, streak and active tasks, then the level and its progress bar. */
export function ChildStatsBand({ summary, activeCount, theme, onBalanceTap }: ChildStatsBandProps) {
  // A plain read, not a hook: a change of unit shows here only when the band renders again.
  const unit = activeFamilyCurrency();
  // At 0.4 the fill is 40% wide and the progress bar reports 40. The text above the bar prints the
  // unclamped numbers, so "250 / 200 XP" can stand over a full bar.
  const progress = levelProgress(summary.xp, summary.nextLevelXp);
  return (
    <View
      style={[styles.band, { backgroundColor: blendColor(colors.ink, theme.accent, 0.1) }]}
      testID="child-stats-band"
    >
      <View style={styles.row}>
        <ChildBandStat
          picture={unit.illustrationAsset}
          fallbackIcon={
            <MaterialIcons name={unit.iconData.name} size={24} color={colors.primaryYellow} />
          }
          value={String(summary.pointsBalance)}
          label={unit.label.toLowerCase()}
          onTap={onBalanceTap}
        />
        <ChildBandDivider />
        <ChildBandStat
          picture="assets/illustrations/badge_streak_7.png"
          fallbackIcon={<LucideIcon codePoint={0xe0d2} size={24} color={colors.red} />}
          value={String(summary.streakDays)}
          label="дней подряд"
        />
        <ChildBandDivider />
        <ChildBandStat
          picture="assets/illustrations/task_study.png"
          fallbackIcon={<LucideIcon codePoint={0xe1b4} size={24} color="#45D6B5" />}
          value={String(activeCount)}
          label="в работе"
        />
      </View>
      <View style={styles.levelRow}>
        <Text style={styles.level}>Уровень {summary.level}</Text>
        <Text style={styles.xp}>
          {summary.xp} / {summary.nextLevelXp} XP
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Опыт до следующего уровня"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <View
          style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: theme.accent }]}
        />
      </View>
    </View>
  );
}

/**
 * The track clips its fill, so even a narrow fill keeps to the rounded ends. The track and the
 * fill share one height, and changing just one would leave a gap or cut the fill.
 */
const styles = StyleSheet.create({
  band: { borderRadius: 24, padding: 16 },
  row: { flexDirection: 'row' },
  levelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 14,
  },
  level: { ...font(800), fontSize: 15, color: colors.white },
  xp: { ...font(700), fontSize: 13, color: '#BFC5D2' },
  track: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: withAlpha(colors.white, 0.14),
    marginTop: 8,
  },
  fill: { height: 8, borderRadius: 4 },
});
