/*
 * Draws a fixed card with a picture, four lines of text and an arrow, and reports a tap anywhere
 * on it through one callback. It holds no state and does not know whether the guide was already
 * seen: the dashboard decides that by rendering the card or leaving it out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';

export interface ParentGuideCardProps {
  /**
   * Called on each tap; the card neither hides itself nor waits for the guide to close.
   */
  onPress: () => void;
}

/** The dashboard's quick-start card that opens the guide. */
export function ParentGuideCard({ onPress }: ParentGuideCardProps) {
  // The picture takes no touches of its own, so a tap on it counts as a tap on the card. The arrow
  // is likewise only a drawing, not a second button.
  return (
    <AppCard onTap={onPress} padding={14} radius={24} showShadow testID="parent-guide-card">
      <View style={styles.row}>
        <View style={styles.picture} pointerEvents="none">
          <AssetPicture path="assets/illustrations/task_home.png" width={64} height={64} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.caption}>БЫСТРЫЙ СТАРТ</Text>
          <Text style={styles.title}>Как всё работает</Text>
          <Text style={styles.line}>6 коротких шагов до первой семейной награды</Text>
          <Text style={styles.steps}>ЗАДАЧА • ОТЧЁТ • НАГРАДА</Text>
        </View>
        <View style={styles.go}>
          <MaterialIcon name="arrow_forward_rounded" size={18} color={colors.white} />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The text column takes the width left between two fixed boxes. The 64-point picture is centred in
 * 76, leaving 6 on each side, and the arrow's radius of 17 is half of 34, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 76,
    height: 76,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.green, 0.1),
  },
  texts: { flex: 1, gap: 2 },
  caption: { ...font(800), fontSize: 11, letterSpacing: 1, color: colors.green },
  title: { ...font(800), fontSize: 17, lineHeight: 22, color: colors.ink },
  line: { ...font(500), fontSize: 13, lineHeight: 18, color: colors.muted },
  steps: { ...font(800), fontSize: 10.5, letterSpacing: 0.6, color: colors.ink, marginTop: 4 },
  go: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
});
