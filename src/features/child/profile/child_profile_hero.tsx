/*
 * Draws the top card of the profile from the child record and the visual theme. Record fields pass
 * through `textOf` or `intOf` before use, and those that need a value have a fallback, so a sparse
 * record still gives a complete card. Colours come from two sources: the theme tints the card and
 * the experience figure, while the level figure follows the child's level route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { ChildAvatar, childAvatarBackground } from '../../../core/widgets/child_avatar';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { PointsBadge } from '../../../core/widgets/points_badge';
import { childLevelRoute } from '../levels/child_level_route';
import type { ChildVisualTheme } from '../shared/child_visual_theme';
import { SmallStat } from './small_stat';

export interface ChildProfileHeroProps {
  /**
   * May be incomplete: name, balance, level and experience fall back to "Герой", 0, 1 and 0.
   */
  child: JsonMap;
  theme: ChildVisualTheme;
  /**
   * Called by the small round button only; the avatar picture itself has no press handler.
   */
  onAvatar: () => void;
}

/** The hero card: avatar with its change button, name, balance, level and experience. */
export function ChildProfileHero({ child, theme, onAvatar }: ChildProfileHeroProps) {
  // Resolved once, because the avatar and the heading both need the same name, fallback included.
  const displayName = textOf(child.displayName) ?? 'Герой';
  // Supplies the picture and colour of the level figure, so they change with the route that is
  // picked.
  const route = childLevelRoute(child.levelTheme);
  // Level and experience are shown as the record gives them, with no clamping: level 12 reads
  // "12".
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.soft, borderColor: colorAtAlpha(theme.accent, 0.38) },
      ]}
      testID="child-profile-hero"
    >
      <View style={styles.avatar}>
        <ChildAvatar
          displayName={displayName}
          avatarType={textOf(child.avatarType)}
          avatarUrl={textOf(child.avatarUrl)}
          size={104}
          backgroundColor={childAvatarBackground}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Выбрать аватар"
          onPress={onAvatar}
          hitSlop={6}
          style={styles.avatarButton}
        >
          <LucideIcon codePoint={lucideGlyphs.sparkles} size={18} color={colors.white} />
        </Pressable>
      </View>
      <Text style={styles.name} accessibilityRole="header">
        {displayName}
      </Text>
      <PointsBadge points={intOf(child.pointsBalance) ?? 0} style={styles.balance} />
      <View style={styles.stats}>
        <SmallStat
          label="Уровень"
          value={textOf(child.level) ?? '1'}
          illustration={route.illustration}
          color={route.routeColor}
        />
        <SmallStat
          label="XP"
          value={textOf(child.xp) ?? '0'}
          illustration="assets/illustrations/metric_completed.png"
          color={theme.accent}
        />
      </View>
    </View>
  );
}

/**
 * The avatar box has the same 104 points as the avatar, so the button's offsets of -2 place it
 * just past the picture's lower right corner. The button is 36 points wide, and its hit slop of 6
 * on each side makes the touch target 36 + 12 = 48.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 28,
    padding: 20,
    boxShadow: `0px 8px 22px 0px ${withAlpha(colors.ink, 0.06)}`,
  },
  avatar: { width: 104, height: 104 },
  avatarButton: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.ink,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, fontSize: 26, color: colors.ink, textAlign: 'center', ...font(900) },
  balance: { marginTop: 8, alignSelf: 'center' },
  stats: { flexDirection: 'row', gap: 10, marginTop: 16, alignSelf: 'stretch' },
});
