/*
 * Renders a centred page with a title, the location as it was passed in, and a button that sends
 * the router to "/". The location is not decoded here, so percent escapes stay visible, unlike in
 * the link labels of the placeholder screen. The router is read through useAppRouter, so it is
 * whatever the provider's atom holds.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { useAppRouter } from './router_provider';

/** Shown for a location that no route matches. */
export function NotFoundScreen({ location }: { location: string }) {
  const router = useAppRouter();
  return (
    <View style={styles.page} testID="not-found-screen">
      <Text style={styles.title} accessibilityRole="header">
        Страница не найдена
      </Text>
      <Text style={styles.location}>{location}</Text>
      <Button mode="contained" onPress={() => router.go('/')} style={styles.button}>
        На главную
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { ...font(800), fontSize: 24, color: colors.ink, textAlign: 'center' },
  location: { ...font(500), fontSize: 15, color: colors.muted, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24 },
});
