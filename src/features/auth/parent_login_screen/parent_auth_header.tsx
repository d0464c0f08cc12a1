/*
 * Shows an icon tile above a title and a subtitle that depend on the step. The texts come from a
 * table shared through the step module, so the header has no conditions of its own and follows the
 * step it is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { parentAuthStepTexts, type ParentAuthStep } from './parent_auth_step';

/** The green icon tile with the step's title and subtitle. */
export function ParentAuthHeader({ step }: { step: ParentAuthStep }) {
  // A plain lookup by step, with no fallback: each step the form can reach needs an entry with
  // both texts.
  const texts = parentAuthStepTexts[step];
  return (
    <View style={styles.header}>
      <View style={styles.tile}>
        <MaterialIcon name="family_restroom_rounded" size={28} color={colors.green} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.subtitle}>{texts.subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start' },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: withAlpha(colors.green, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...font(800), fontSize: 26, lineHeight: 32, color: colors.ink },
  subtitle: { ...font(500), fontSize: 15, lineHeight: 21, color: colors.muted, marginTop: 6 },
});
