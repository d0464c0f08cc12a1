/*
 * Draws a pressable row with a key icon, two lines of text and an arrow, and reports a press
 * through onTap. It holds no state and knows nothing of the sign-in itself: the screen that
 * renders it decides what a press opens. The fixed accessibility label carries the same words as
 * the visible text, and the screen's tests find the button by that exact label, so the two texts
 * and the tests change together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';

const _tile = '#FFF4C7';

/** The yellow tile that opens the sign-in with a temporary code. */
export function ChildLoginOptionCard({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Временный код. 6 символов от родителя"
      onPress={onTap}
      android_ripple={{ color: withAlpha(colors.ink, 0.08) }}
      style={styles.card}
      testID="child-code-option"
    >
      <View style={styles.icon}>
        <MaterialIcon name="vpn_key_rounded" size={24} color={colors.ink} />
      </View>
      {/* One text block: what the tile shows reads as its label does, title first. */}
      <Text style={styles.texts}>
        <Text style={styles.title}>Временный код</Text>
        {'\n'}
        <Text style={styles.line}>6 символов от родителя</Text>
      </Text>
      <MaterialIcon name="arrow_forward_rounded" size={22} color={colors.ink} />
    </Pressable>
  );
}

/**
 * The flexible text block takes the free width, which pushes the arrow to the right edge. Its line
 * height of 18 is inherited by the second line, while the title sets its own 24.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 76,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 22,
    backgroundColor: _tile,
    borderWidth: 1,
    borderColor: withAlpha(colors.gold, 0.45),
    overflow: 'hidden',
  },
  icon: {
    width: 46,
    height: 46,
    borderRadius: 15,
    backgroundColor: colors.primaryYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, lineHeight: 18 },
  title: { ...font(800), fontSize: 16, lineHeight: 24, color: colors.ink },
  line: { ...font(600), fontSize: 13, color: withAlpha(colors.ink, 0.62) },
});
