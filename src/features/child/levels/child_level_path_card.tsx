/*
 * Draws a tappable card that sums up a child's place on the level route. The raw child record goes
 * through readLevelRouteCard on each render, and the result supplies the texts, the bar's width
 * and the route colour used for ground, border and bar. The card keeps no state, so a new record
 * shows at once, and a tap only calls the handler it was given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { readLevelRouteCard } from './level_progress';

export interface ChildLevelPathCardProps {
  child: JsonMap;
  onTap: () => void;
}

/** The child's level route: its picture and name, the level's title, and the way to the next. */
export function ChildLevelPathCard({ child, onTap }: ChildLevelPathCardProps) {
  // Progress is a fraction from 0 to 1 and becomes a width rounded to a tenth of a percent: 1/3
  // gives 333 / 10, so "33.3%". With level 2, 175 XP and the next level at 250, it is 0.5, so the
  // bar is "50%" wide and the footer reads "75 XP".
  const { route, level, title, progress, remaining } = readLevelRouteCard(child);
  const line = `Уровень ${level}  ·  ${title}`;
  return (
    <AppCard
      color={colorAtAlpha(route.routeColor, 0.11)}
      borderColor={colorAtAlpha(route.routeColor, 0.2)}
      onTap={onTap}
      radius={24}
      testID="child-level-path-card"
    >
      <View style={styles.top}>
        <AssetPicture path={route.illustration} width={64} height={64} />
        <View style={styles.texts}>
          <Text style={styles.name}>{route.themeName}</Text>
          <Text style={styles.level}>{line}</Text>
        </View>
        <MaterialIcon name="chevron_right_rounded" size={26} color={colors.ink} />
      </View>
      <View style={styles.track}>
        <View
          testID="child-level-progress"
          style={[
            styles.bar,
            { width: `${Math.round(progress * 1000) / 10}%`, backgroundColor: route.routeColor },
          ]}
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.hint}>Нажми, чтобы увидеть все уровни</Text>
        <Text style={styles.remaining}>{`${remaining} XP`}</Text>
      </View>
    </AppCard>
  );
}

/**
 * The track hides its overflow, so the bar stays inside the rounded ends even when it is very
 * short.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { fontSize: 18, color: colors.ink, ...font(900) },
  level: { marginTop: 2, fontSize: 14, color: colors.ink, ...font(700) },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.white,
    overflow: 'hidden',
    marginTop: 14,
  },
  bar: { height: 10, borderRadius: 5 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  hint: { flex: 1, fontSize: 12, color: colors.muted, ...font(600) },
  remaining: { fontSize: 13, color: colors.ink, ...font(900) },
});
