import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { PictureOrIcon } from '../shared/picture_or_icon';

export interface ChildBandStatProps {
  picture: string;
  fallbackIcon: ReactNode;
  value: string;
  label: string;
  onTap?: () => void;
}

/** One stat of the dark band: a picture tile, the value large and its label small. */
export function ChildBandStat({ picture, fallbackIcon, value, label, onTap }: ChildBandStatProps) {
  const content = (
    <>
      <View style={styles.tile}>
        <PictureOrIcon path={picture} size={28} fallback={fallbackIcon} />
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  if (onTap === undefined) {
    return <View style={styles.stat}>{content}</View>;
  }
  return (
    // Named by its own texts, so the spoken name is what the eye reads.
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.stat}>
      {content}
    </Pressable>
  );
}

/** The thin line between two stats. */
export function ChildBandDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.white, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { ...font(900), fontSize: 22, color: colors.white, marginTop: 6 },
  label: { ...font(600), fontSize: 12, color: withAlpha(colors.white, 0.72), marginTop: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: withAlpha(colors.white, 0.12) },
});
