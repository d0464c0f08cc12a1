/*
 * Draws one points unit as a radio button with its picture, name and sample amounts. It keeps no
 * state: the parent passes `selected` and answers `onPress`, and the selection shows in the
 * background, the border colour, the trailing icon and the accessibility state.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FamilyCurrencyConfig } from '../../../core/settings/family_currency_config';
import { FamilyCurrencyIcon } from '../../../core/settings/family_currency_icon';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { currencySample } from './currency_choice';

const _paleYellow = '#FFF5C7';

export interface CurrencyTileProps {
  unit: FamilyCurrencyConfig;
  selected: boolean;
  /**
   * Called on a tap even when the tile is already selected.
   */
  onPress: () => void;
}

/** One points unit: its picture, its name and how amounts read with it. */
export function CurrencyTile({ unit, selected, onPress }: CurrencyTileProps) {
  // Used twice below: as visible text and, outside the web, as the second half of the spoken
  // label.
  const sample = currencySample(unit);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      // The web names the tile from its texts; a label of its own would not match what shows.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${unit.label}. ${sample}`}
      onPress={onPress}
      style={[styles.tile, selected ? styles.selected : styles.idle]}
      testID={'currency-' + unit.key}
    >
      <FamilyCurrencyIcon size={62} color={colors.gold} config={unit} />
      <View style={styles.texts}>
        <Text style={styles.label}>{unit.label}</Text>
        <Text style={styles.sample}>{sample}</Text>
      </View>
      {selected ? (
        <MaterialIcon name="check_circle_rounded" size={26} color={colors.green} />
      ) : (
        <View style={styles.checkSpace} />
      )}
    </Pressable>
  );
}

/**
 * `checkSpace` is as wide as the 26-point check icon, so the texts keep their width when the
 * selection moves. For the same reason the border width sits in `tile`, and `idle` and `selected`
 * change colours only.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 10,
    borderRadius: 18,
    borderWidth: 1,
  },
  idle: { backgroundColor: colors.white, borderColor: colors.line },
  selected: { backgroundColor: _paleYellow, borderColor: colors.gold },
  texts: { flex: 1 },
  label: { ...font(800), fontSize: 17, color: colors.ink },
  sample: { ...font(500), marginTop: 2, fontSize: 14, color: colors.muted },
  checkSpace: { width: 26 },
});
