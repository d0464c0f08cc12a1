/*
 * Draws one child of the family list as a tappable card. The record is raw JSON, so its fields
 * pass through readers that yield text or a fallback before they reach the layout. The tap is
 * handed to the caller, which decides where it leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { familyChildLine, familyChildName } from './child_line';

/** One child: avatar, name, points and level; a tap opens the child's page. */
export function FamilyChildCard({ child, onTap }: { child: JsonMap; onTap: () => void }) {
  // Passed to both the avatar and the text, so the two agree on "Ребёнок" for a record without a
  // name.
  const name = familyChildName(child);
  const line = familyChildLine(child);
  return (
    <AppCard color={colors.white} radius={20} padding={14} onTap={onTap} testID="family-child-card">
      <View style={styles.row}>
        <ChildAvatar
          displayName={name}
          avatarType={textOf(child.avatarType)}
          avatarUrl={textOf(child.avatarUrl)}
          size={58}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
        <MaterialIcon name="chevron_right_rounded" size={24} color={colors.muted} />
      </View>
    </AppCard>
  );
}

/**
 * texts takes the width left between the avatar and the chevron, which keeps the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1 },
  name: { ...font(800), fontSize: 16, color: colors.ink },
  line: { ...font(600), marginTop: 2, fontSize: 13, color: colors.muted },
});
