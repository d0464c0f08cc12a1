import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';

export interface ProfileLinkRowProps {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  /** None: a note that opens nothing, without a chevron. */
  onPress?: () => void;
  titleColor?: string;
  subtitleColor?: string;
  testID?: string;
}

/** A profile row that opens something: its texts and a chevron. */
export function ProfileLinkRow({
  leading,
  title,
  subtitle,
  onPress,
  titleColor = colors.ink,
  subtitleColor = colors.muted,
  testID,
}: ProfileLinkRowProps) {
  const texts = (
    <>
      {leading}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</Text>
        )}
      </View>
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.row} testID={testID}>
        {texts}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      // The web names the row from its texts; a label of its own would not match what shows.
      accessibilityLabel={
        Platform.OS === 'web' ? undefined : [title, subtitle].filter(Boolean).join('. ')
      }
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {texts}
      <View aria-hidden>
        <MaterialIcon name="chevron_right_rounded" size={24} color={colors.muted} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15 },
  subtitle: { ...font(500), marginTop: 2, fontSize: 13 },
});
