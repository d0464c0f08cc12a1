/*
 * Draws one role as a card that is a single button from edge to edge. Title and line are joined
 * into its accessibility label, so a screen reader announces the card as one item, while the
 * colours and the action come from the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../core/widgets/material_icon';

export interface RoleOptionProps {
  title: string;
  line: string;
  icon: MaterialIconName;
  /**
   * Fills the square behind the icon.
   */
  tint: string;
  /**
   * Colours the icon and the arrow, and at 12% opacity the Android press ripple.
   */
  accent: string;
  onTap: () => void;
}

/** One role to sign in as: a tappable card with its coloured icon square. */
export function RoleOption({ title, line, icon, tint, accent, onTap }: RoleOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${line}`}
      onPress={onTap}
      android_ripple={{ color: withAlpha(accent, 0.12) }}
      style={styles.card}
    >
      <View style={[styles.square, { backgroundColor: tint }]}>
        <MaterialIcon name={icon} size={26} color={accent} />
      </View>
      {/* One text block: what the card shows reads as its label does, title first. */}
      <Text style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {'\n'}
        <Text style={styles.line}>{line}</Text>
      </Text>
      <MaterialIcon name="arrow_forward_rounded" size={22} color={accent} />
    </Pressable>
  );
}

/**
 * The hidden overflow keeps the ripple inside the rounded corners. The text block takes the free
 * width, which holds the arrow at the right edge, and the height is a minimum, so longer or
 * enlarged text makes the card grow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 76,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  square: {
    width: 48,
    height: 48,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, lineHeight: 18 },
  title: { ...font(800), fontSize: 17, lineHeight: 25, color: colors.ink },
  line: { ...font(500), fontSize: 13.5, color: colors.muted },
});
