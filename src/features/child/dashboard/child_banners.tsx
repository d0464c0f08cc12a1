/*
 * Draws the tab's banners: a mission card that only informs, and two tappable rows that share one
 * layout. The helpers from child_task_texts turn the task count, the balance and the suggestions
 * into sentences, and the tint comes from the theme passed in. The banners hold no state; a row
 * reports its press through onTap and leaves what opens to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import type { ChildVisualTheme } from '../shared/child_visual_theme';
import { ideaBannerSubtitle, missionBalanceLine, missionHeadline } from './child_task_texts';

/** The day's mission: how many tasks wait and what is already saved. Not tappable. */
export function ChildMissionBanner({
  activeCount,
  balance,
  theme,
}: {
  /**
   * Reaches the screen only as the sentence missionHeadline makes of it; the banner has no branch
   * of its own for zero.
   */
  activeCount: number;
  balance: number;
  theme: ChildVisualTheme;
}) {
  // The height is fixed at 158 and overflow is clipped: the border and the vertical padding leave
  // 158 - 2 - 32 = 124 for the texts, which is why the headline and the balance line stop at two
  // lines each. Texts and picture share the width 5 to 4, so 360 inside the border splits into 200
  // and 160.
  return (
    <View
      style={[
        styles.mission,
        { backgroundColor: theme.soft, borderColor: withAlpha(theme.accent, 0.4) },
      ]}
      testID="child-mission-banner"
    >
      <View style={styles.missionTexts}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>МИССИЯ ДНЯ</Text>
        </View>
        <Text style={styles.headline} numberOfLines={2}>
          {missionHeadline(activeCount)}
        </Text>
        <Text style={styles.muted} numberOfLines={2}>
          {missionBalanceLine(balance)}
        </Text>
      </View>
      <View style={styles.missionPicture}>
        <AssetPicture
          path="assets/child_mission.png"
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
      </View>
    </View>
  );
}

/**
 * The layout behind both tappable banners. It sets no accessibilityLabel, so the button takes its
 * spoken name from the title and the subtitle; the dashboard test relies on this when it finds the
 * catalogue banner by a name starting with its title.
 */
function _BannerRow({
  picture,
  title,
  subtitle,
  trailing,
  theme,
  onTap,
}: {
  picture: string;
  title: string;
  subtitle: string;
  /**
   * Placed after the texts as it is, so each banner picks its own icon, size and colour.
   */
  trailing: React.ReactNode;
  theme: ChildVisualTheme;
  onTap: () => void;
}) {
  // The ripple works on Android only. The style does not depend on the pressed state, so elsewhere
  // the row itself looks the same while pressed.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: withAlpha(colors.ink, 0.08) }}
      style={[styles.banner, { backgroundColor: withAlpha(theme.soft, 0.72) }]}
    >
      <AssetPicture path={picture} width={48} height={48} />
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.muted} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/** Leads to the catalogue of activities and what they earn. */
export function ChildCatalogBanner({
  theme,
  onTap,
}: {
  theme: ChildVisualTheme;
  onTap: () => void;
}) {
  return (
    <_BannerRow
      picture="assets/illustrations/task_sport.png"
      title="Чем заняться"
      subtitle="Занятия и баллы за них"
      trailing={<MaterialIcon name="chevron_right_rounded" size={26} color={colors.muted} />}
      theme={theme}
      onTap={onTap}
    />
  );
}

/** Leads to the idea sheet; says how the child's earlier ideas are doing. */
export function ChildIdeaBanner({
  suggestions,
  theme,
  onTap,
}: {
  suggestions: readonly JsonMap[];
  theme: ChildVisualTheme;
  onTap: () => void;
}) {
  // The subtitle is worked out on each render and so follows the suggestions, unlike the fixed one
  // of the catalogue banner. The row cuts it to one line.
  return (
    <_BannerRow
      picture="assets/illustrations/empty_suggestions.png"
      title="Предложить свою задачу"
      subtitle={ideaBannerSubtitle(suggestions)}
      trailing={<MaterialIcon name="arrow_forward_rounded" size={24} color={theme.accent} />}
      theme={theme}
      onTap={onTap}
    />
  );
}

/**
 * The muted style serves both the mission card and the rows, so a change to it shows in both. In a
 * row bannerTexts takes the width left between the 48-wide picture and the trailing icon, so a
 * long title is cut short instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  mission: {
    height: 158,
    borderRadius: 24,
    borderWidth: 1,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  missionTexts: { flex: 5, paddingLeft: 16, paddingVertical: 16, justifyContent: 'center' },
  missionPicture: { flex: 4 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.ink,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { ...font(900), fontSize: 11, letterSpacing: 0.6, color: colors.white },
  headline: { ...font(900), fontSize: 19, lineHeight: 24, color: colors.ink, marginTop: 10 },
  muted: { ...font(600), fontSize: 13, color: colors.muted, marginTop: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  bannerTexts: { flex: 1, marginLeft: 12, marginRight: 8 },
  bannerTitle: { ...font(800), fontSize: 15, color: colors.ink },
});
