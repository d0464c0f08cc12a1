import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colorAtAlpha } from '../../../core/widgets/color_math';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';

/** A row's icon on a pale disc of its own colour. */
export function RowIcon({ name, color }: { name: MaterialIconName; color: string }) {
  return (
    // Decoration: the glyph would otherwise be read as the first letter of the row's name.
    <View aria-hidden style={[styles.disc, { backgroundColor: colorAtAlpha(color, 0.12) }]}>
      <MaterialIcon name={name} size={22} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
