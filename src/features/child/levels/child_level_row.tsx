/*
 * Draws one level as a row whose look follows two flags, current and unlocked. The current flag is
 * tested first for the ground, the icon and the spoken state, while the unlocked flag alone sets
 * the opacity and the strength of the badge. The flags arrive ready in the row, so no level rule
 * is worked out here.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import type { LevelRow } from './level_progress';

export interface ChildLevelRowProps {
  row: LevelRow;
  color: string;
}

/**
 * Used for the icon only when the level is neither current nor unlocked.
 */
const _lockGrey = '#777E90';

/** One level of the levels sheet: its number, title and start, and a pin, check or lock. */
export function ChildLevelRow({ row, color }: ChildLevelRowProps) {
  const { level, title, startXp, isCurrent, isUnlocked } = row;
  // The value starts at its target, so a row does not fade in when it mounts; the lazy state keeps
  // one Animated.Value across renders.
  const [opacity] = useState(() => new Animated.Value(isUnlocked ? 1 : 0.54));
  useEffect(() => {
    // The first run moves to the value already held and changes nothing visible. Later a change of
    // the flag eases the row between 0.54 and 1.
    Animated.timing(opacity, {
      toValue: isUnlocked ? 1 : 0.54,
      duration: 180,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isUnlocked, opacity]);

  // At level 2 with 900 XP, row 2 is "сейчас", rows 1 and 3 to 5 are "открыт", and rows 6 to 9 are
  // "закрыт".
  const state = isCurrent ? 'сейчас' : isUnlocked ? 'открыт' : 'закрыт';
  return (
    <Animated.View
      accessible
      accessibilityLabel={`Уровень ${level}, ${title}, ${startXp === 0 ? 'старт' : `${startXp} XP`}, ${state}`}
      testID="child-level-row"
      style={[
        styles.row,
        isCurrent
          ? { backgroundColor: colorAtAlpha(color, 0.12), borderColor: colorAtAlpha(color, 0.45) }
          : styles.plain,
        { opacity },
      ]}
    >
      <View
        style={[styles.badge, { backgroundColor: colorAtAlpha(color, isUnlocked ? 0.18 : 0.08) }]}
      >
        <Text style={[styles.number, { color }]}>{level}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.start}>{startXp === 0 ? 'Старт' : `${startXp} XP`}</Text>
      </View>
      <MaterialIcon
        name={
          isCurrent ? 'location_on_rounded' : isUnlocked ? 'check_circle_rounded' : 'lock_rounded'
        }
        size={22}
        color={isCurrent || isUnlocked ? color : _lockGrey}
      />
    </Animated.View>
  );
}

/**
 * The border width sits in the shared row style and the variants change only colours, so becoming
 * current does not shift the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    marginBottom: 8,
  },
  plain: { backgroundColor: colors.white, borderColor: colors.line },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 16, ...font(900) },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.ink, ...font(800) },
  start: { marginTop: 2, fontSize: 12, color: colors.muted, ...font(600) },
});
