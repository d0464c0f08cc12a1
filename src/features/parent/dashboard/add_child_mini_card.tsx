/*
 * Draws a pressable tile, a dashed outline around a plus sign and a caption, and passes the press
 * on to its caller. It keeps no state and leaves the adding itself to whoever supplies `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { DashedOutline } from '../../../core/widgets/dashed_outline';
import { MaterialIcon } from '../../../core/widgets/material_icon';

/** The last card of the children strip: adds a child. */
export function AddChildMiniCard({ onPress }: { onPress: () => void }) {
  // The caption is broken over two lines for the eye; the label gives a screen reader the same
  // words as one phrase.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Добавить ребёнка"
      onPress={onPress}
      style={styles.target}
    >
      <DashedOutline
        color={withAlpha(colors.muted, 0.7)}
        radius={24}
        strokeWidth={1.8}
        style={styles.card}
      >
        <View style={styles.plus}>
          <MaterialIcon name="add_rounded" size={34} color={colors.ink} />
        </View>
        <Text style={styles.text}>{'Добавить\nребёнка'}</Text>
      </DashedOutline>
    </Pressable>
  );
}

/**
 * The target takes the full height of the strip's row, and `flex: 1` stretches the outline over
 * all of it, so the dashes mark the whole pressable area. The plus sits in a circle because its
 * radius, 30, is half its side of 60.
 */
const styles = StyleSheet.create({
  target: { width: 146, height: '100%' },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 12 },
  plus: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: withAlpha(colors.primaryYellow, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font(800), fontSize: 15, lineHeight: 20, color: colors.ink, textAlign: 'center' },
});
