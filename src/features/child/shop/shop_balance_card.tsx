/*
 * Shows the balance as a large number on a card of fixed height, with a caption above, a line of
 * text below and a picture behind them at the right. The number comes in ready to draw through
 * `balance`; nothing is loaded or worked out here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** The balance on pale yellow, with the rewards picture at the right. */
export function ShopBalanceCard({ balance }: { balance: number }) {
  // The picture comes first, so the texts after it are drawn on top where they meet. The label
  // gives a screen reader "Баланс: 120" in place of a bare number, and the dev server test finds
  // the amount by it.
  return (
    <View style={styles.card} testID="shop-balance">
      <View style={styles.picture}>
        <AssetPicture
          path="assets/onboarding_rewards.png"
          style={styles.fill}
          contentFit="contain"
        />
      </View>
      <Text style={styles.caption}>ТВОЙ БАЛАНС</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount} accessibilityLabel={`Баланс: ${balance}`}>
          {balance}
        </Text>
        <View style={styles.coin} />
      </View>
      <Text style={styles.line}>Выбирай награду или копи на большую мечту</Text>
    </View>
  );
}

/**
 * The picture is placed absolutely and takes no room in the column, so the texts stay centred in
 * height without it. The width of 150 on `line` makes it wrap at the left, away from most of the
 * picture. `coin` is a plain view: a gold disc with a white rim.
 */
const styles = StyleSheet.create({
  card: {
    height: 196,
    borderRadius: 28,
    backgroundColor: '#FFF0B8',
    borderWidth: 1.5,
    borderColor: colors.primaryYellow,
    padding: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 12, bottom: 12, right: 6, width: '52%' },
  fill: { width: '100%', height: '100%' },
  caption: { ...font(900), fontSize: 12, letterSpacing: 0.8, color: '#8A6A00' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  amount: { ...font(900), fontSize: 52, lineHeight: 60, color: colors.ink },
  coin: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.gold,
    borderWidth: 3,
    borderColor: colors.white,
  },
  line: { ...font(600), fontSize: 13, lineHeight: 18, color: colors.ink, width: 150, marginTop: 4 },
});
