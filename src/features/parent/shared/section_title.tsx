import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';

export interface SectionTitleProps {
  title: string;
  /** A text button at the row's end; none shows the title alone. */
  actionLabel?: string;
  /** None leaves the button disabled (the dashboard shows a count that way). */
  onAction?: () => void;
}

/** A section heading of the parent screens, with an optional action at its end. */
export function SectionTitle({ title, actionLabel, onAction }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {actionLabel !== undefined ? (
        <Button
          mode="text"
          compact
          onPress={onAction}
          disabled={onAction === undefined}
          textColor={colors.blue}
          labelStyle={styles.action}
          accessibilityLabel={actionLabel}
        >
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 1, ...font(800), fontSize: 20, lineHeight: 26, color: colors.ink },
  action: { ...font(800), fontSize: 14 },
});
