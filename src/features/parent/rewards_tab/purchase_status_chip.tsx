/*
 * Draws the text and colour that purchaseStatusLook gives for a status. The colour is used at
 * quarter strength as background, while the text keeps the theme's ink colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { purchaseStatusLook } from './purchase_status';

/** A purchase's status as a rounded pill in the status colour. */
export function PurchaseStatusChip({ status }: { status: string }) {
  const look = purchaseStatusLook(status);
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(look.color, 0.25) }]}>
      <Text style={styles.text} numberOfLines={1}>
        {look.text}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its text; a column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  text: { ...font(800), fontSize: 12, color: colors.ink },
});
