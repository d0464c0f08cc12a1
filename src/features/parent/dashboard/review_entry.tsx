/*
 * Shows the number of waiting tasks in a badge and again in a sentence, and makes the whole row
 * one button that calls `onOpen`. The count is drawn as given, and the row stays pressable at 0,
 * so the caller decides when to show it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { russianPlural } from '../task_rules/russian_plural';

/** The dashboard's way into the review queue, with how many tasks wait. */
export function ReviewEntry({ count, onOpen }: { count: number; onOpen: () => void }) {
  // Noun and verb change together with the number, so whole phrases are passed: 1 gives "1 задача
  // ждёт проверки", 2 gives "2 задачи ждут проверки" and 5 gives "5 задач ждут проверки".
  const line = `${count} ${russianPlural(count, 'задача ждёт', 'задачи ждут', 'задач ждут')} проверки`;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.count}>{count}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Проверить задачи</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <MaterialIcon name="chevron_right_rounded" size={26} color={colors.ink} />
    </Pressable>
  );
}

/**
 * The badge is a circle of fixed size, its radius of 23 being half of 46, and the texts take the
 * remaining width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 22,
    backgroundColor: colors.primaryYellow,
    boxShadow: `0px 8px 20px 0px ${withAlpha(colors.ink, 0.08)}`,
  },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...font(900), fontSize: 20, color: colors.ink },
  texts: { flex: 1 },
  title: { ...font(900), fontSize: 18, color: colors.ink },
  line: { ...font(700), fontSize: 14, color: colors.ink, marginTop: 2 },
});
