/*
 * Draws one parent as a card. The raw member map and the signed-in parent's id go through
 * memberTileTexts, and the result supplies the name line, initial, role and owner flag. That flag
 * picks both the circle's colour and the icon at the end, while the tap handler comes from the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { memberTileTexts } from './member_tile_texts';

const _lightBlue = '#DCE6FF';

export interface ParentMemberTileProps {
  member: JsonMap;
  /**
   * When undefined, no tile can be recognised as the signed-in parent's, so none gets " · вы".
   */
  currentParentId: string | undefined;
  /** None: the tile does not react (the owner's). */
  onTap?: () => void;
}

/** One parent: initial, name, role, and a mark (owner) or a chevron (opens the permissions). */
export function ParentMemberTile({ member, currentParentId, onTap }: ParentMemberTileProps) {
  // The icon follows texts.isOwner and not onTap. Whoever renders the tile has to keep the two in
  // step, or a chevron would stand on a tile that does not react.
  const texts = memberTileTexts(member, currentParentId);
  return (
    <AppCard
      color={colors.white}
      radius={20}
      padding={14}
      onTap={onTap}
      testID="family-parent-tile"
    >
      <View style={styles.row}>
        <View
          style={[
            styles.circle,
            { backgroundColor: texts.isOwner ? colors.primaryYellow : _lightBlue },
          ]}
        >
          <Text style={styles.initial} importantForAccessibility="no" aria-hidden>
            {texts.initial}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{texts.title}</Text>
          <Text style={styles.role}>{texts.role}</Text>
        </View>
        {texts.isOwner ? (
          <MaterialIcon name="verified_rounded" size={24} color={colors.green} />
        ) : (
          <MaterialIcon name="chevron_right_rounded" size={24} color={colors.muted} />
        )}
      </View>
    </AppCard>
  );
}

/**
 * The radius of 27 is half of the 54 side, which makes the box a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  circle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...font(900), fontSize: 22, color: colors.ink },
  texts: { flex: 1 },
  name: { ...font(800), fontSize: 16, color: colors.ink },
  role: { ...font(600), marginTop: 2, fontSize: 13, color: colors.muted },
});
