/*
 * Draws a small chip with a check icon and a text. The slide's `color` is used in two forms, at
 * 28% opacity for the border and through `guideInkOf` for the icon, while the text and background
 * colours are fixed. `compact` shrinks the icon, padding and font together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { guideInkOf } from './guide_tone';

export interface GuideHighlightProps {
  text: string;
  color: string;
  compact: boolean;
}

/** One short point of a slide, as a white chip edged in the slide's colour. */
export function GuideHighlight({ text, color, compact }: GuideHighlightProps) {
  return (
    <View
      style={[styles.chip, compact && styles.compactChip, { borderColor: withAlpha(color, 0.28) }]}
    >
      <MaterialIcon
        name="check_circle_rounded"
        size={compact ? 14 : 16}
        color={guideInkOf(color)}
      />
      <Text style={[styles.text, compact && styles.compactText]}>{text}</Text>
    </View>
  );
}

/**
 * The compact styles come later in the style arrays, so they override the values they name and
 * leave the rest.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  compactChip: { paddingHorizontal: 10, paddingVertical: 6 },
  text: { ...font(700), fontSize: 13, color: colors.ink },
  compactText: { fontSize: 12 },
});
