/*
 * Lays out the given strings as wrapping chips, each with a check mark, and presents the whole
 * group to a screen reader as one element.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';

/** The checklist a template brought, read-only: the editor shows it but does not change it. */
export function ChecklistChips({ items }: { items: readonly string[] }) {
  // The index in the key keeps repeated items distinct: two entries "a" get the keys "0-a" and
  // "1-a".
  return (
    <View style={styles.wrap} accessibilityLabel={`Чек-лист: ${items.join(', ')}`} accessible>
      {items.map((item, index) => (
        <View key={`${index}-${item}`} style={styles.chip}>
          <MaterialIcon name="check_rounded" size={16} color={colors.green} />
          <Text style={styles.text}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flexWrap moves chips that don't fit to the next line, and gap spaces them both across and down.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.green, 0.1),
  },
  text: { ...font(700), fontSize: 13, color: colors.ink },
});
