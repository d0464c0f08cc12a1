/*
 * Builds the top row of the task screen: a back button, a fixed screen name and a picture of the
 * task's category. The category text is looked up once, and the result supplies the picture's path
 * as well as the icon and colour that take over when the picture can't be shown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { PictureOrIcon } from '../shared/picture_or_icon';
import { childTaskCategory } from '../dashboard/child_task_category';

/**
 * Shared by the back button and the category frame. With equal sides, the title between them stays
 * centred on the screen; changing only one would shift it.
 */
const _side = 54;

/** The round white back button. */
export function CircleIconButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={onPress}
      style={styles.circle}
    >
      <MaterialIcon name="arrow_back_rounded" size={24} color={colors.ink} />
    </Pressable>
  );
}

/** Back, the screen's name, and the task's category picture. */
export function TaskDetailTopBar({ category, onBack }: { category: string; onBack: () => void }) {
  // The look is computed on each render from the text alone, so a new category shows at once.
  const look = childTaskCategory(category);
  return (
    <View style={styles.row}>
      <CircleIconButton onPress={onBack} />
      <Text style={styles.title} numberOfLines={1}>
        МОЯ ЗАДАЧА
      </Text>
      <View style={styles.frame}>
        <PictureOrIcon
          path={look.asset}
          size={36}
          fallback={<MaterialIcon name={look.icon} size={26} color={look.color} />}
        />
      </View>
    </View>
  );
}

/**
 * Half of _side as the radius turns the 54 by 54 squares into circles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  circle: {
    width: _side,
    height: _side,
    borderRadius: _side / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 6px 16px 0px ${withAlpha(colors.ink, 0.08)}`,
  },
  title: {
    ...font(900),
    flex: 1,
    textAlign: 'center',
    fontSize: 15,
    letterSpacing: 1.2,
    color: colors.muted,
  },
  frame: {
    width: _side,
    height: _side,
    borderRadius: _side / 2,
    backgroundColor: withAlpha(colors.primaryYellow, 0.28),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
