/*
 * Draws one selectable child as a radio option, with an avatar in a ring above the name. Selection
 * is owned by the parent: a tap only reports back, and the ring and the announced state follow the
 * selected prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { KidAvatar } from '../shared/kid_avatar';

export interface TaskChildChoiceProps {
  childRecord: JsonMap;
  selected: boolean;
  onTap: () => void;
}

/** One child of the "Кому назначить" row: the avatar in a yellow ring while selected. */
export function TaskChildChoice({ childRecord, selected, onTap }: TaskChildChoiceProps) {
  // Unlike an empty string, this placeholder also reaches the avatar and the accessibility label,
  // so an unnamed child is still announced.
  const name = textOf(childRecord.displayName) ?? 'Ребёнок';
  return (
    <Pressable
      onPress={onTap}
      style={styles.column}
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={name}
    >
      <View style={[styles.ring, { borderColor: selected ? colors.primaryYellow : 'transparent' }]}>
        <KidAvatar
          radius={30}
          displayName={name}
          avatarUrl={textOf(childRecord.avatarUrl)}
          avatarType={textOf(childRecord.avatarType)}
        />
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The ring is transparent when unselected, not absent, so selecting a child doesn't shift the
 * layout. An avatar 60 across plus 3 of padding and 3 of border per side makes 72, and radius 36
 * rounds that to a circle.
 */
const styles = StyleSheet.create({
  column: { width: 78, alignItems: 'center' },
  ring: { borderWidth: 3, borderRadius: 36, padding: 3 },
  name: { ...font(700), fontSize: 13, color: colors.ink, marginTop: 6, maxWidth: 78 },
});
