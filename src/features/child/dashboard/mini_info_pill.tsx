import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

/** A small pill: an icon and a text in one colour on that colour's pale ground. */
export function MiniInfoPill({
  icon,
  text,
  color,
}: {
  icon: ReactNode;
  text: string;
  color: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.11) }]}>
      {icon}
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
  text: { ...font(800), fontSize: 12 },
});
