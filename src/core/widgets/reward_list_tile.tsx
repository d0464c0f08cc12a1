import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { currencyAmount } from '../settings/active_family_currency';
import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { intOf, textOf, type JsonMap } from '../util/json_read';
import { AppCard } from './app_card';
import { PointsBadge } from './points_badge';
import { RewardArtwork } from './reward_artwork';

export interface RewardListTileProps {
  /** A reward record. */
  reward: Readonly<JsonMap>;
  categoryLabel: string;
  onTap?: () => void;
}

/** The title shown for a reward; an untitled one is a plain gift. */
export function rewardTitle(reward: Readonly<JsonMap>): string {
  return textOf(reward.title) ?? 'Подарок';
}

/** One reward row: picture, category, title, short description and price. */
export function RewardListTile({ reward, categoryLabel, onTap }: RewardListTileProps) {
  const title = rewardTitle(reward);
  const description = (textOf(reward.description) ?? '').trim();
  const price = intOf(reward.pricePoints) ?? 0;

  return (
    <AppCard
      color={colors.white}
      padding={11}
      showShadow
      onTap={onTap}
      // The name starts with what the row shows first. A browser wants every line it shows in
      // the name, which it joins without spaces: there the name comes from the row's texts.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${title}, ${currencyAmount(price)}`}
    >
      <View style={styles.row}>
        <RewardArtwork reward={reward} />
        <View style={styles.texts}>
          <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
            {categoryLabel.toUpperCase()}
          </Text>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {description !== '' && (
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </Text>
          )}
        </View>
        <PointsBadge points={price} compact />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 13, marginRight: 10 },
  category: { ...font(900), fontSize: 10, color: colors.green },
  title: { ...font(900), marginTop: 4, fontSize: 16, color: colors.ink },
  description: {
    ...font(400),
    marginTop: 4,
    fontSize: 12,
    lineHeight: 12 * 1.3,
    color: colors.muted,
  },
});
