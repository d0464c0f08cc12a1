/*
 * Draws a single tappable card whose press goes to the caller's handler; it keeps no state and
 * reads no family data, so its texts are fixed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { profileColors } from './profile_colors';

/** The yellow card that opens the whole family's activity. */
export function FamilyActivityCard({ onPress }: { onPress: () => void }) {
  // Both icons sit in hidden views, so a screen reader is left with the two lines of text. The
  // border repeats the fill colour, so no outline stands out.
  return (
    <AppCard
      color={colors.primaryYellow}
      borderColor={colors.primaryYellow}
      onTap={onPress}
      testID="parent-profile-activity"
    >
      <View style={styles.row}>
        <View aria-hidden style={styles.disc}>
          <MaterialIcon name="insights_rounded" size={24} color={colors.ink} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Активность семьи</Text>
          <Text style={styles.line}>Прогресс, баллы и события детей</Text>
        </View>
        <View aria-hidden>
          <MaterialIcon name="arrow_forward_rounded" size={22} color={colors.ink} />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The disc's radius of 22 is half its 44-point side, which makes it a circle. The text column's
 * flex takes the spare width and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
  },
  texts: { flex: 1 },
  title: { ...font(900), fontSize: 16, color: colors.ink },
  line: { ...font(600), fontSize: 13, marginTop: 2, color: profileColors.onYellow },
});
