/*
 * Draws the head of the task screen: the title with its last word in an accent colour, and under
 * it two pills for reward and deadline. The text work is left to splitHeroTitle and childDueShort,
 * so these components only choose colours and layout. Whether the deadline has passed is decided
 * by the caller and comes in as a flag.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FamilyCurrencyIcon } from '../../../core/settings/family_currency_icon';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { PictureOrIcon } from '../shared/picture_or_icon';
import { childDueShort, splitHeroTitle } from './task_detail_texts';

/**
 * Ink on this red would clash with the grey label, so the overdue pill uses _red together with an
 * ink label; _pink goes with _labelGrey.
 */
const _teal = '#30C7B8';
const _red = '#FF6B6B';
const _pink = '#FFEFF2';
const _labelGrey = '#4B5163';

/** The title, its last word on a line of its own in teal. */
export function TaskHeroBlock({ title }: { title: string }) {
  // "Помыть посуду" gives "Помыть" and, after a line break, "посуду" in teal. A one-word title has
  // an empty last part and stays wholly in ink. Nesting the second Text keeps both lines one
  // heading.
  const lines = splitHeroTitle(title);
  return (
    <Text role="heading" aria-level={1} style={styles.hero}>
      {lines.first}
      {lines.last !== '' && <Text style={styles.accent}>{'\n' + lines.last}</Text>}
    </Text>
  );
}

export interface TaskHeroPillProps {
  picture: ReactNode;
  label: string;
  value: string;
  background: string;
  /**
   * When given, adds a thin border in this colour at 0.18 alpha; without it the pill has no
   * border.
   */
  accent?: string;
  /** The label's grey; a darker one keeps it readable on a strong background. */
  labelColor?: string;
}

/** A tall pill: a picture, then the label over the value. */
export function TaskHeroPill({
  picture,
  label,
  value,
  background,
  accent,
  labelColor = _labelGrey,
}: TaskHeroPillProps) {
  // The styles apply in order, so the background and the optional border come on top of the shared
  // pill shape. A false entry is ignored.
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: background },
        accent !== undefined && { borderWidth: 1.5, borderColor: withAlpha(accent, 0.18) },
      ]}
    >
      {picture}
      <View style={styles.pillTexts}>
        <Text style={[styles.pillLabel, { color: labelColor }]} numberOfLines={1}>
          {label.toUpperCase()}
        </Text>
        <Text style={styles.pillValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The reward and the deadline side by side; the deadline turns red once it has passed. */
export function TaskHeroPills({
  points,
  due,
  overdue,
}: {
  /**
   * Shown with a plus sign: 12 reads "+12", and a task without points reads "+0".
   */
  points: number;
  due: Date | undefined;
  /**
   * Not derived from due here, so the caller must keep the two in step.
   */
  overdue: boolean;
}) {
  return (
    <View style={styles.pills}>
      <TaskHeroPill
        picture={<FamilyCurrencyIcon size={36} color={colors.ink} />}
        label="Награда"
        value={'+' + points}
        background={colors.primaryYellow}
      />
      <TaskHeroPill
        picture={
          <PictureOrIcon
            path="assets/illustrations/badge_on_time.png"
            size={36}
            fallback={<MaterialIcon name="schedule_rounded" size={32} color={_red} />}
          />
        }
        label="До"
        value={childDueShort(due)}
        background={overdue ? _red : _pink}
        accent={_red}
        labelColor={overdue ? colors.ink : _labelGrey}
      />
    </View>
  );
}

/**
 * minWidth 0 lets the text column shrink beside the picture, so that a long value is cut to its
 * one line instead of widening the pill.
 */
const styles = StyleSheet.create({
  hero: { ...font(900), fontSize: 34, lineHeight: 40, color: colors.ink },
  accent: { ...font(900), fontSize: 34, lineHeight: 40, color: _teal },
  pills: { flexDirection: 'row', gap: 12 },
  pill: {
    flex: 1,
    height: 74,
    borderRadius: 22,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  pillTexts: { flex: 1, minWidth: 0 },
  pillLabel: { ...font(800), fontSize: 11, letterSpacing: 0.8 },
  pillValue: { ...font(900), fontSize: 20, lineHeight: 26, color: colors.ink },
});
