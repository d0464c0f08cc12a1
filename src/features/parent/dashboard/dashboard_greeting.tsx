import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { DashboardHeaderButton } from './dashboard_header_button';

export interface DashboardGreetingProps {
  /** The whole greeting line, "Привет, Анна!". */
  text: string;
  onOpenActivity: () => void;
  onOpenNotifications: () => void;
}

/** The dashboard's top row: the greeting, and the family activity and notifications at its right. */
export function DashboardGreeting({
  text,
  onOpenActivity,
  onOpenNotifications,
}: DashboardGreetingProps) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <DashboardHeaderButton
        icon="insights_rounded"
        label="Активность семьи"
        onPress={onOpenActivity}
      />
      {/* The dot is always drawn: the sheet itself tells what is new. */}
      <DashboardHeaderButton
        icon="notifications_rounded"
        label="Уведомления"
        onPress={onOpenNotifications}
        dot
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, ...font(900), fontSize: 28, lineHeight: 34, color: colors.ink },
});
