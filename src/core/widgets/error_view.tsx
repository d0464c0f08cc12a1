/*
 * Shows a failed load as a centred card and hands the retry back to the caller. It keeps no state
 * and starts no loading itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { AppButton } from './app_button';
import { AppCard } from './app_card';
import { MaterialIcon } from './material_icon';

export interface ErrorViewProps {
  message: string;
  /**
   * Runs on every press, with no guard against repeats; the caller replaces this view once loading
   * starts again or succeeds.
   */
  onRetry: () => void;
}

/** A failed load: an offline mark, the message and a retry button. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <View style={styles.centre}>
      <AppCard color={colors.white} padding={18} showShadow style={styles.card}>
        <View style={styles.column}>
          <MaterialIcon name="cloud_off_rounded" size={42} color={colors.red} />
          <Text accessibilityRole="alert" style={styles.message}>
            {message}
          </Text>
          <AppButton
            label="Повторить"
            icon="refresh_rounded"
            color={colors.ink}
            height={56}
            onPressed={onRetry}
          />
        </View>
      </AppCard>
    </View>
  );
}

/**
 * `centre` fills its parent and centres the card, while `card` stretches across the width left
 * inside the padding of 24 instead of shrinking to its content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  message: {
    ...font(800),
    marginTop: 12,
    marginBottom: 14,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink,
    textAlign: 'center',
  },
});
