/*
 * Draws one checkable badge row whose selection belongs to the caller. A press only calls
 * `onToggle`; when `selected` comes back changed, the face and the check mark switch at once while
 * the background fades to its new tint.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { BadgeFace } from './badge_face';
import type { ParentBadgeDefinition } from './parent_badge_catalogue';
import { parentBadgeColor } from './parent_badge_tables';

const _fadeMs = 200;

export interface BadgeSettingsRowProps {
  definition: ParentBadgeDefinition;
  selected: boolean;
  onToggle: () => void;
}

/** One badge the family may use; the whole row is its check box. */
export function BadgeSettingsRow({ definition, selected, onToggle }: BadgeSettingsRowProps) {
  const color = parentBadgeColor(definition.icon);
  // The initialiser runs once, so every render shares one animated value. Starting it at the
  // current selection shows a checked row tinted from the first frame, without a fade.
  const [tint] = useState(() => new Animated.Value(selected ? 1 : 0));
  // A change during a running fade continues from the tint reached so far. The native driver has
  // to stay off because it cannot animate a background colour.
  useEffect(() => {
    Animated.timing(tint, {
      toValue: selected ? 1 : 0,
      duration: _fadeMs,
      useNativeDriver: false,
    }).start();
  }, [tint, selected]);
  // 0 is opaque white and 1 the badge's colour at alpha 0.08, so a half-finished fade has an alpha
  // of about 0.54.
  const backgroundColor = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [colorAtAlpha(colors.white, 1), colorAtAlpha(color, 0.08)],
  });

  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      aria-label={definition.title}
      onPress={onToggle}
      testID="badge-settings-row"
    >
      <Animated.View style={[styles.row, { backgroundColor }]}>
        <BadgeFace definition={definition} unlocked={selected} size={56} />
        <MaterialIcon
          name={selected ? 'check_box_rounded' : 'check_box_outline_blank_rounded'}
          size={26}
          color={selected ? colors.green : colors.muted}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
