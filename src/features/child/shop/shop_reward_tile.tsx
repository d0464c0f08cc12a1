/*
 * Draws one reward of the shop as a card and hands every press on its buttons back to the owner.
 * The raw reward record is read through helpers that give the title, price, category look and id,
 * while the balance serves just to decide how the buy button looks. The tile keeps no state of its
 * own: the running purchase and the running save arrive as flags, and each swaps the content of
 * its button for a spinner. The picture is the one part that acts by itself, opening the
 * full-screen viewer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { showFullScreenImage } from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import { buyButtonLook, rewardPrice } from './reward_affordability';
import { rewardCategoryLook } from './reward_category_look';
import { rewardIdOf } from './shop_requests';

/**
 * Both callbacks receive the whole reward record, not its id. `buying` also disables the buy
 * button, while `saving` changes just the look and the busy state of the other one, so `onSave`
 * can be called while `saving` is true.
 */
export interface ShopRewardTileProps {
  reward: JsonMap;
  balance: number;
  onBuy: (reward: JsonMap) => void;
  onSave: (reward: JsonMap) => void;
  buying: boolean;
  saving: boolean;
}

/**
 * The two fills of the buy button: this one when the reward can be bought, the pale one below when
 * it cannot.
 */
const _teal = '#12D2A5';
const _pale = '#E9EEF4';

/** The title a reward's tile and snack bars use. */
export function rewardTitleOf(reward: JsonMap): string {
  // The fallback word is used when `textOf` gives null or undefined, so the accessibility labels
  // built from this title still name something.
  return textOf(reward.title) ?? 'Награда';
}

function RewardPicture({ reward }: { reward: JsonMap }) {
  const look = rewardCategoryLook(reward.category);
  const imageUrl = textOf(reward.imageUrl) ?? '';
  // Built once and used in all three cases; for a loaded picture it is the fallback passed to
  // `NetworkImage`.
  const icon = <MaterialIcon name={look.icon} size={46} color={look.color} />;
  const box = [styles.picture, { backgroundColor: withAlpha(look.color, 0.14) }];
  // With no address there is nothing to open, so the box is a plain view and is not announced as a
  // button.
  if (imageUrl === '') return <View style={box}>{icon}</View>;
  // A built-in "asset://" address is no picture to load: its icon stands in.
  const builtIn = imageUrl.startsWith('asset://');
  // A press hands over the address as it stands, the built-in kind included. The reward id in the
  // second argument keeps the tags of different rewards apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Открыть картинку: ${rewardTitleOf(reward)}`}
      onPress={() => void showFullScreenImage(imageUrl, `child-reward-${rewardIdOf(reward)}`)}
      style={box}
    >
      {builtIn ? (
        icon
      ) : (
        <NetworkImage url={imageUrl} style={StyleSheet.absoluteFill} fallback={icon} />
      )}
    </Pressable>
  );
}

/** One reward of the shop: picture, title, price, the buy button and "Копить на это". */
export function ShopRewardTile({
  reward,
  balance,
  onBuy,
  onSave,
  buying,
  saving,
}: ShopRewardTileProps) {
  const title = rewardTitleOf(reward);
  // Label and enabled state come from one call, so the text, the colours and the disabled flag
  // below cannot disagree. A running purchase disables the press but keeps the enabled fill behind
  // the white spinner.
  const button = buyButtonLook(reward, balance);
  return (
    <View style={styles.tile} testID={`shop-reward-${rewardIdOf(reward)}`}>
      <RewardPicture reward={reward} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{rewardPrice(reward)}</Text>
        <View style={styles.dot} />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${button.label}: ${title}`}
          accessibilityState={{ disabled: !button.enabled, busy: buying }}
          disabled={!button.enabled || buying}
          onPress={() => onBuy(reward)}
          style={[styles.buy, { backgroundColor: button.enabled ? _teal : _pale }]}
        >
          {buying ? (
            <ProgressSpinner size={18} strokeWidth={2.4} color={colors.white} />
          ) : (
            <Text
              style={[styles.buyText, { color: button.enabled ? colors.white : colors.muted }]}
              numberOfLines={1}
            >
              {button.label}
            </Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Копить на это: ${title}`}
          accessibilityState={{ busy: saving }}
          onPress={() => onSave(reward)}
          style={styles.save}
        >
          {saving ? (
            <ProgressSpinner size={18} strokeWidth={2.4} color="#3455D1" />
          ) : (
            <MaterialIcon name="savings_rounded" size={20} color="#3455D1" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The height of a tile follows its width: 180 wide gives 180 / 0.72 = 250 high. Title, price and
 * buttons take what they need, and the picture, with `flex: 1`, fills the rest.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 0.72,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 10,
    boxShadow: `0px 8px 20px 0px ${withAlpha(colors.ink, 0.055)}`,
  },
  picture: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font(900), fontSize: 15, color: colors.ink, marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 2 },
  // The orange of the price darkened until it reads on white.
  price: { ...font(900), fontSize: 22, color: '#B85F00' },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.gold },
  actions: { flexDirection: 'row', height: 38, gap: 8, marginTop: 6 },
  buy: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buyText: { ...font(900), fontSize: 13, letterSpacing: 0.3 },
  save: {
    width: 38,
    borderRadius: 12,
    backgroundColor: withAlpha('#3455D1', 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
