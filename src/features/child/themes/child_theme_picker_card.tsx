/*
 * Draws a tappable card for the child's current colour theme, with its picture, name and subtitle.
 * Everything that varies comes from the theme passed in, so the card holds no state and shows a
 * new choice once its parent renders it with another theme. A tap is handed straight to the
 * parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppCard } from '../../../core/widgets/app_card';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import type { ChildVisualTheme } from '../shared/child_visual_theme';

export interface ChildThemePickerCardProps {
  theme: ChildVisualTheme;
  onTap: () => void;
}

/** "Моя тема": the colour theme shown, opening the theme sheet. */
export function ChildThemePickerCard({ theme, onTap }: ChildThemePickerCardProps) {
  // The background is the theme's soft colour at 0.72 and the border its accent at 0.22, so both
  // are partly see-through and take some tint from what lies behind the card.
  return (
    <AppCard
      color={colorAtAlpha(theme.soft, 0.72)}
      borderColor={colorAtAlpha(theme.accent, 0.22)}
      onTap={onTap}
      radius={24}
      testID="child-theme-card"
    >
      <View style={styles.row}>
        <AssetPicture path={theme.illustration} width={58} height={58} />
        <View style={styles.texts}>
          <Text style={styles.label}>Моя тема</Text>
          <Text style={styles.name}>{theme.themeName}</Text>
          <Text style={styles.subtitle}>{theme.themeSubtitle}</Text>
        </View>
        <LucideIcon codePoint={lucideGlyphs.palette} size={26} color={theme.accent} />
      </View>
    </AppCard>
  );
}

/**
 * The texts take the width left between the picture and the palette icon, which pushes the icon to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  label: { fontSize: 12, color: colors.muted, ...font(700) },
  name: { marginTop: 1, fontSize: 18, color: colors.ink, ...font(900) },
  subtitle: { marginTop: 1, fontSize: 13, color: colors.muted, ...font(600) },
});
