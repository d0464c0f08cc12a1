import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';

export interface ProfileLinkRowProps {
  leading: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** A profile row that opens something: its texts and a chevron. */
export function ProfileLinkRow({ leading, title, subtitle, onPress }: ProfileLinkRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The web names the row from its texts; a label of its own would not match what shows.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${title}. ${subtitle}`}
      onPress={onPress}
      style={styles.row}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View aria-hidden>
        <MaterialIcon name="chevron_right_rounded" size={24} color={colors.muted} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { ...font(800), fontSize: 15, color: colors.ink },
  subtitle: { ...font(500), marginTop: 2, fontSize: 13, color: colors.muted },
});
