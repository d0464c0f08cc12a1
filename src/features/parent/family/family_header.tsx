/*
 * Draws the family's banner: a badge beside the name and a fixed note. It holds no state and reads
 * nothing but the name from the record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';

/**
 * Serves as both fill and border of the card, so no separate outline is seen.
 */
const _lightYellow = '#FFF6D1';

/** The family's name over the note that it is run together. */
export function FamilyHeader({ family }: { family: JsonMap }) {
  // Only a missing name becomes "Моя семья"; an empty one stays empty.
  return (
    <AppCard color={_lightYellow} borderColor={_lightYellow} radius={24} padding={16}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <MaterialIcon name="family_restroom_rounded" size={28} color={colors.ink} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} accessibilityRole="header">
            {textOf(family.name) ?? 'Моя семья'}
          </Text>
          <Text style={styles.note}>Совместное управление включено</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The 28 icon sits centred in a 52 badge, leaving 12 on each side. texts fills the rest of the
 * row, so a long name wraps inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: colors.primaryYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { ...font(900), fontSize: 19, color: colors.ink },
  note: { ...font(600), marginTop: 3, fontSize: 13, color: colors.muted },
});
