/*
 * Shows the child what to do: a large category picture on a tile tinted with the category's own
 * colour, and the task's description below it, or a general hint when there is none.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { PictureOrIcon } from '../shared/picture_or_icon';
import { childTaskCategory } from '../dashboard/child_task_category';

/**
 * Stands in for an empty description only; the comparison is with '' exactly. Blank text has to be
 * trimmed beforehand, as readChildTask does, or the card would show an empty space.
 */
const _noDescription = 'Когда закончишь, прикрепи отчет и отправь родителю на проверку.';

/** The category picture over what to do. */
export function TaskInstructionCard({
  category,
  description,
}: {
  category: string;
  description: string;
}) {
  // One lookup feeds the tile's tint, the picture and the fallback icon, so they match.
  const look = childTaskCategory(category);
  return (
    <AppCard radius={26} padding={20}>
      <View style={styles.column}>
        <View style={[styles.tile, { backgroundColor: withAlpha(look.color, 0.18) }]}>
          <PictureOrIcon
            path={look.asset}
            size={76}
            fallback={<MaterialIcon name={look.icon} size={50} color={look.color} />}
          />
        </View>
        <Text style={styles.text}>{description === '' ? _noDescription : description}</Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14 },
  tile: {
    width: 104,
    height: 104,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font(600), fontSize: 16, lineHeight: 23, color: colors.ink, textAlign: 'center' },
});
