/*
 * Draws a fixed card: a bulb in a white circle beside a heading and one line of advice. It takes
 * no props and holds no state, so it looks the same for every child and balance.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';

/** The shop's saving tip. */
export function MoneyTipCard() {
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <MaterialIcon name="lightbulb_rounded" size={24} color={colors.gold} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Умная мысль</Text>
        <Text style={styles.text}>
          Копить проще, когда видишь цель. Выполняй задачи каждый день и выбирай награду сам.
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 23 is half of 46, which makes the box a circle. `flex: 1` on the texts gives them
 * the width left beside it, so the long advice wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 14,
    alignItems: 'center',
    borderRadius: 24,
    padding: 16,
    backgroundColor: '#EAF2FF',
  },
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { ...font(900), fontSize: 16, color: colors.ink },
  text: { ...font(500), fontSize: 13, lineHeight: 19, color: colors.ink, marginTop: 3 },
});
