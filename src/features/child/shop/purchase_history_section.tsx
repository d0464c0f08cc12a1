/*
 * Lists the child's latest purchases as tiles, each with the reward's category icon, its title, a
 * relative date and a status pill, or shows an empty state when there are none. The section cuts
 * the list and hands one shared `now` to its tiles; each tile then takes its colours from the
 * category and status lookups. Both lookups have a fallback, so a purchase with fields missing
 * still gets a full tile.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { EmptyState } from '../../../core/widgets/empty_state';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { blendColor } from '../shared/blend_color';
import { childRelativeDate } from '../shared/child_dates';
import { purchaseStatusLook } from './purchase_status_look';
import { rewardCategoryLook } from './reward_category_look';

/** How many of the last purchases the shop lists. */
export const shownPurchases = 4;

/** The status pill: the text in its colour darkened halfway to ink, so that it reads on the tint. */
export function PurchaseStatusBadge({ status }: { status: unknown }) {
  // The look's colour is used twice: at 0.14 opacity for the background and blended with ink for
  // the text. A status outside the table gets the waiting look, so the pill is never blank.
  const look = purchaseStatusLook(status);
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(look.color, 0.14) }]}>
      <Text style={[styles.badgeText, { color: blendColor(look.color, colors.ink, 0.5) }]}>
        {look.text}
      </Text>
    </View>
  );
}

/**
 * One purchase as a row. The title is held to a single line, so a long one is cut short and does
 * not make the tile taller.
 */
function PurchaseHistoryTile({ purchase, now }: { purchase: JsonMap; now: Date }) {
  // A purchase whose `reward` is missing or no object goes on with an empty one: the title then
  // reads "Награда" and the icon is the fallback category's.
  const reward = asMap(purchase.reward) ?? {};
  const look = rewardCategoryLook(reward.category);
  return (
    <View style={styles.tile}>
      <View style={[styles.circle, { backgroundColor: withAlpha(look.color, 0.14) }]}>
        <MaterialIcon name={look.icon} size={24} color={look.color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(reward.title) ?? 'Награда'}
        </Text>
        <Text style={styles.date}>{childRelativeDate(purchase.createdAt, now)}</Text>
      </View>
      <PurchaseStatusBadge status={purchase.status} />
    </View>
  );
}

/** The child's last purchase requests with their status. */
export function PurchaseHistorySection({
  purchases,
  now = new Date(),
}: {
  /**
   * Expected newest first: the section does not sort, it takes the first `shownPurchases`. Out of
   * six, the last two are left out.
   */
  purchases: readonly JsonMap[];
  /**
   * The moment the relative dates count from. The default is made anew at each render; passing a
   * date gives fixed texts.
   */
  now?: Date;
}) {
  // The tiles hold no state of their own, so their index is enough as a key, even when a new
  // purchase moves the others down.
  return (
    <View style={styles.card}>
      <View style={styles.pill}>
        <MaterialIcon name="history_rounded" size={18} color="#FF9800" />
        <Text style={styles.pillText} accessibilityRole="header">
          ИСТОРИЯ ПОКУПОК
        </Text>
      </View>
      {purchases.length === 0 ? (
        <EmptyState
          title="Покупок пока нет"
          message="Когда выберешь награду, она появится здесь."
          imageAsset="assets/illustrations/empty_purchases.png"
          imageHeight={160}
        />
      ) : (
        purchases
          .slice(0, shownPurchases)
          .map((purchase, index) => (
            <PurchaseHistoryTile key={index} purchase={purchase} now={now} />
          ))
      )}
    </View>
  );
}

/**
 * The circle's radius of 26 is half its side of 52, and 999 is larger than any pill is high, which
 * rounds its ends fully. `flex: 1` on `texts` lets the title take the spare width and pushes the
 * badge to the tile's right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 14, gap: 10, backgroundColor: '#EAF2FF' },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { ...font(900), fontSize: 12, letterSpacing: 0.6, color: colors.ink },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 10,
  },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { ...font(900), fontSize: 15, color: colors.ink },
  date: { ...font(600), fontSize: 12, color: colors.muted, marginTop: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { ...font(900), fontSize: 11, letterSpacing: 0.4 },
});
