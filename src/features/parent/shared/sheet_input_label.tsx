/*
 * Sets a field's caption in the sheets' section-label style, with an optional star after it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { SheetSectionLabel } from './sheet_section_label';

export interface SheetInputLabelProps {
  /**
   * Pass it in normal case: SheetSectionLabel shows it in capitals by style and leaves the string
   * itself unchanged.
   */
  text: string;
  /** Adds a red "*". */
  required?: boolean;
}

/** The label above a field of a parent sheet. */
export function SheetInputLabel({ text, required = false }: SheetInputLabelProps) {
  return (
    <View style={styles.row}>
      <SheetSectionLabel text={text} />
      {required ? <Text style={styles.star}>*</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { ...font(800), fontSize: 14, lineHeight: 17, color: colors.error },
});
