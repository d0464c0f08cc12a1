/*
 * Draws a bordered card with an icon and label on top, a prominent value below and a coloured note
 * last. It makes no decisions of its own: texts and colour come ready from the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { SheetSectionLabel } from '../shared/sheet_section_label';

export interface TaskInfoBoxProps {
  icon: MaterialIconName;
  label: string;
  value: string;
  note: string;
  /**
   * Colours the note only; the icon stays muted and the value keeps the ink colour.
   */
  noteColor: string;
}

/** One of the two boxes under the title: deadline or reward. */
export function TaskInfoBox({ icon, label, value, note, noteColor }: TaskInfoBoxProps) {
  // The value is cut after two lines, so a long one can't stretch the card without limit.
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <MaterialIcon name={icon} size={18} color={colors.muted} />
        <SheetSectionLabel text={label} />
      </View>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
      <Text style={[styles.note, { color: noteColor }]}>{note}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes two boxes in one row equally wide, whatever their texts.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { ...font(900), fontSize: 18, lineHeight: 24, color: colors.ink, marginTop: 8 },
  note: { ...font(800), fontSize: 13, marginTop: 4 },
});
