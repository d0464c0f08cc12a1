/*
 * Shows the mascots as a radio group whose avatar size follows the measured width of the grid. The
 * chosen key belongs to the parent; the width is the one thing kept here. Each cell animates its
 * own ring.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { childAvatarTypes } from '../../../core/assets/asset_paths';
import { ChildAvatar, childAvatarBackground } from '../../../core/widgets/child_avatar';
import { mascotName } from '../../child/avatar/mascot_names';
import { useSelectionRing } from '../../child/shared/use_selection_ring';

export interface MascotGridProps {
  /** Drawn when a mascot cannot be. */
  displayName: string;
  /** The ringed mascot; none rings nothing. */
  selected: string | undefined;
  onSelect: (key: string) => void;
}

const _perRow = 5;
const _largest = 64;
// The ring, its gap to the avatar and the room between two cells.
const _ringRoom = 2 * (3 + 1) + 4;

/** The ten mascots, five a row; a narrow sheet draws them smaller rather than overlap. */
export function MascotGrid({ displayName, selected, onSelect }: MascotGridProps) {
  // Zero means not measured yet; `onLayout` fills it in after the first layout.
  const [width, setWidth] = useState(0);
  // A cell's share of the width, less 12 for the ring and gaps, capped at 64. A width of 320 gives
  // 64 - 12 = 52; from 380 on, 76 - 12 reaches the cap.
  const size = width === 0 ? _largest : Math.min(_largest, Math.floor(width / _perRow) - _ringRoom);
  return (
    <View
      style={styles.grid}
      role="radiogroup"
      aria-label="Аватар"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {childAvatarTypes.map((key) => (
        <MascotCell
          key={key}
          mascot={key}
          displayName={displayName}
          size={size}
          selected={key === selected}
          onSelect={() => onSelect(key)}
        />
      ))}
    </View>
  );
}

/**
 * A component of its own because the ring is a hook, which must not be called inside the grid's
 * `map`.
 */
function MascotCell({
  mascot,
  displayName,
  size,
  selected,
  onSelect,
}: {
  mascot: string;
  displayName: string;
  size: number;
  selected: boolean;
  onSelect: () => void;
}) {
  const ring = useSelectionRing(selected, 180);
  // Only the opacity of the colour changes. The border keeps its width when unselected, so
  // choosing a mascot does not shift the layout.
  const borderColor = ring.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 201, 40, 0)', 'rgba(255, 201, 40, 1)'],
  });
  return (
    <View style={styles.cell}>
      <Pressable
        role="radio"
        aria-checked={selected}
        aria-label={mascotName(mascot)}
        accessibilityState={{ checked: selected }}
        onPress={onSelect}
        testID={`child-editor-mascot-${mascot}`}
      >
        <Animated.View style={[styles.ring, { borderColor }]}>
          <ChildAvatar
            displayName={displayName}
            avatarType={mascot}
            size={size}
            backgroundColor={childAvatarBackground}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * These numbers are tied to the constants above: 20% is one of `_perRow` cells, and border 3 plus
 * padding 1 is the ring part of `_ringRoom`. Change them together.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginTop: 10 },
  cell: { width: '20%', alignItems: 'center' },
  ring: { borderWidth: 3, borderRadius: 999, padding: 1 },
});
