/*
 * Draws the strip laid over the top of the picture viewer: a close button on the left and, from
 * two pictures up, a counter pill on the right. It holds no state: position and total come in as
 * props, and a press goes straight out through `onClose`. Touches that miss the button and the
 * pill fall through to what lies beneath.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, withAlpha } from '../../theme/colors';
import { font } from '../../theme/typography';
import { MaterialIcon } from '../material_icon';
import { counterText } from './viewer_geometry';

/**
 * Shared by the button and the pill, so both keep the same see-through black.
 */
const _tonal = withAlpha(colors.black, 0.54);

/** The close button and, for a gallery, the "n / N" pill. */
export function ViewerTopBar({
  index,
  count,
  onClose,
}: {
  index: number;
  /**
   * With 0 or 1 the pill is left out and the close button stands alone.
   */
  count: number;
  onClose(): void;
}) {
  // Added to the 16 of padding because the bar starts at the very screen edge: a top inset of 44
  // gives 60.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top + 16,
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
        },
      ]}
      pointerEvents="box-none"
    >
      <Tooltip title="Закрыть">
        <IconButton
          mode="contained-tonal"
          containerColor={_tonal}
          iconColor={colors.white}
          icon={({ size, color }) => (
            <MaterialIcon name="close_rounded" size={size} color={color} />
          )}
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={styles.close}
        />
      </Tooltip>
      <View style={styles.fill} pointerEvents="none" />
      {count >= 2 ? (
        <View style={styles.pill} testID="photo-counter">
          <Text style={styles.counter}>{counterText(index, count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` takes the width left over in the row, which pushes the pill to the right edge even while
 * it is empty.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  close: { margin: 0 },
  fill: { flex: 1 },
  pill: {
    backgroundColor: _tonal,
    borderRadius: 99,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  counter: { color: colors.white, ...font(800) },
});
