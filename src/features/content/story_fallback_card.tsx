/*
 * Draws a tappable row to show where a story would stand: an icon tile, a heading with a line
 * naming the site's host, and an open-in-new icon. It keeps no state and opens nothing itself; the
 * press goes straight to the caller, which decides the destination. Ground and corner radius come
 * from storyCardLook, so a change there reaches this card too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { MaterialIcon } from '../../core/widgets/material_icon';
import { storyCardLook } from './story_card_look';
import { websiteHost } from '../../core/links/website_host';

export interface StoryFallbackCardProps {
  /**
   * Runs on a press anywhere on the card, since the whole card is one button.
   */
  onPress: () => void;
}

/** In place of the story of the day when none could be had: the way to the site's library. */
export function StoryFallbackCard({ onPress }: StoryFallbackCardProps) {
  // The host is asked for at render time, so the line follows websiteHost() instead of repeating a
  // fixed name.
  const line = 'Открыть библиотеку на ' + websiteHost();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID="story-fallback-card"
    >
      <View style={styles.tile}>
        <MaterialIcon name="auto_stories_rounded" size={24} color={colors.ink} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Сказка дня</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <MaterialIcon name="open_in_new_rounded" size={20} color={withAlpha(colors.ink, 0.6)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: storyCardLook.radius,
    backgroundColor: storyCardLook.ground,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 2 },
  title: { ...font(800), fontSize: 16, color: colors.ink },
  line: { ...font(600), fontSize: 13, color: withAlpha(colors.ink, 0.66) },
});
