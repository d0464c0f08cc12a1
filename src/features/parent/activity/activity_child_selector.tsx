/*
 * Shows whose activity is on display as a row of chips that act like radio buttons. The chips are
 * worked out from the leaderboard and the chosen child on each render, and a tap only reports the
 * chip's child to the caller. No choice is kept here, so the highlight moves once the caller
 * passes the new `childId` back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import { childChips } from './activity_selection';

export interface ActivityChildSelectorProps {
  /**
   * Raw JSON entries; the avatar fields are read through `textOf`, since their types are not
   * guaranteed.
   */
  leaderboard: readonly JsonMap[];
  /** The chosen child; undefined for the whole family. */
  childId?: string;
  /** Called for every tap, the chosen chip's too; undefined is the whole family. */
  onChanged: (childId: string | undefined) => void;
}

/** A scrolling row of chips: the whole family, then each child with its avatar. */
export function ActivityChildSelector({
  leaderboard,
  childId,
  onChanged,
}: ActivityChildSelectorProps) {
  // The family chip has no `childId`, and tapping it reports undefined, the same value that marks
  // the whole family in the props. A chip without an entry shows its caption alone, with no
  // avatar.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel="Чья активность"
    >
      {childChips(leaderboard, childId).map((chip, index) => (
        <Pressable
          key={index}
          accessibilityRole="radio"
          aria-checked={chip.selected}
          accessibilityState={{ checked: chip.selected }}
          accessibilityLabel={chip.label}
          onPress={() => onChanged(chip.childId)}
          style={[styles.chip, chip.selected ? styles.chosen : styles.plain]}
          testID={chip.childId === undefined ? 'activity-child-all' : 'activity-child-chip'}
        >
          {chip.entry !== undefined && (
            <ChildAvatar
              displayName={chip.label}
              avatarType={textOf(chip.entry.avatarType)}
              avatarUrl={textOf(chip.entry.avatarUrl)}
              size={26}
            />
          )}
          <Text style={[styles.label, { color: chip.selected ? colors.ink : colors.muted }]}>
            {chip.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Chosen and plain chips both have a border of 1, so a chip keeps its size when the choice moves.
 * The radius of 22 is half the height of 44, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  chosen: { backgroundColor: colors.primaryYellow, borderColor: colors.primaryYellow },
  plain: { backgroundColor: colors.white, borderColor: colors.line },
  label: { ...font(800), fontSize: 14 },
});
