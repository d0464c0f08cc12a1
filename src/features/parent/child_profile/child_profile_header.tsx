/*
 * Draws the centered top of a child's page from the raw record: a large avatar, the name and an
 * information line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { stringOr, textOf, type JsonMap } from '../../../core/util/json_read';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import { childInfoLine } from '../child_actions/child_info_line';

/** The child's avatar, name, and the age and login line under it. */
export function ChildProfileHeader({ child }: { child: JsonMap }) {
  // The stock name stands in when the record has no usable one, and it goes to the avatar as well,
  // so picture and heading agree.
  const name = stringOr(child.displayName, 'Ребёнок');
  const line = childInfoLine(child);
  return (
    <View style={styles.header}>
      <ChildAvatar
        displayName={name}
        avatarType={textOf(child.avatarType)}
        avatarUrl={textOf(child.avatarUrl)}
        size={112}
      />
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.line} testID="child-profile-line">
        {line}
      </Text>
    </View>
  );
}

/**
 * The line's `minHeight` holds its place even when its text is empty, so the content below does
 * not move up.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 6, paddingTop: 8 },
  name: { ...font(900), fontSize: 26, lineHeight: 32, color: colors.ink, textAlign: 'center' },
  line: { ...font(600), fontSize: 14, minHeight: 20, color: colors.muted, textAlign: 'center' },
});
