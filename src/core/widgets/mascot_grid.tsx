import React, { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { childAvatarTypes } from '../assets/asset_paths';
import { mascotName } from '../assets/mascot_names';
import { ChildAvatar, childAvatarBackground } from './child_avatar';
import { useSelectionRing } from './use_selection_ring';

export interface MascotGridProps {
  /** Drawn when a mascot cannot be. */
  displayName: string;
  /** The ringed mascot; none rings nothing. */
  selected: string | undefined;
  onSelect: (key: string) => void;
  /** Each cell's test id is this followed by the mascot's key. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

const _perRow = 5;
const _largest = 64;
// The ring, its gap to the avatar and the room between two cells.
const _ringRoom = 2 * (3 + 1) + 4;

/**
 * The ten mascots of the avatar pickers, five a row, the chosen one in a gold ring; a narrow
 * sheet draws them smaller rather than overlap.
 */
export function MascotGrid({
  displayName,
  selected,
  onSelect,
  testIDPrefix,
  style,
}: MascotGridProps) {
  const [width, setWidth] = useState(0);
  const size = width === 0 ? _largest : Math.min(_largest, Math.floor(width / _perRow) - _ringRoom);
  return (
    <View
      style={[styles.grid, style]}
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
          testID={testIDPrefix + key}
        />
      ))}
    </View>
  );
}

function MascotCell({
  mascot,
  displayName,
  size,
  selected,
  onSelect,
  testID,
}: {
  mascot: string;
  displayName: string;
  size: number;
  selected: boolean;
  onSelect: () => void;
  testID: string;
}) {
  const ring = useSelectionRing(selected, 180);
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
        testID={testID}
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

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { width: '20%', alignItems: 'center' },
  ring: { borderWidth: 3, borderRadius: 999, padding: 1 },
});
