/*
 * Draws a static card with a trophy and two lines of text that urge the child to keep doing tasks.
 * It takes no props and reads no record, so it looks the same for every child and in every load
 * state of the screen around it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';

/** A fixed word of encouragement at the foot of the profile. */
export function ChildEncouragementCard() {
  return (
    <View style={styles.card}>
      <LucideIcon codePoint={lucideGlyphs.trophy} size={28} color={colors.blue} />
      <View style={styles.texts}>
        <Text style={styles.title}>Следующая суперсила</Text>
        <Text style={styles.text}>Выполняй задания подряд, чтобы открыть новый значок.</Text>
      </View>
    </View>
  );
}

/**
 * The border is the trophy's blue at 18% opacity; `flex: 1` makes the text wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: '#EAF0FF',
    borderColor: colorAtAlpha(colors.blue, 0.18),
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.ink, ...font(900) },
  text: { marginTop: 3, fontSize: 13, lineHeight: 18, color: colors.muted, ...font(600) },
});
