/*
 * Draws one of three states of the login check: nothing, a spinner with a waiting text, or an icon
 * with the outcome's message. It keeps no state, so the caller's `line` alone decides what shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import type { UsernameCheckLine } from './username_check';

/** What the login check found, under the login field; nothing before a check. */
export function UsernameCheckLineView({ line }: { line: UsernameCheckLine }) {
  // Returning null takes up no room, so the field has no gap below it until a check starts.
  if (line.kind === 'none') return null;
  if (line.kind === 'checking') {
    return (
      <View style={styles.row} aria-live="polite">
        <ProgressSpinner size={14} strokeWidth={2} color={colors.muted} />
        <Text style={[styles.text, styles.checking]}>Проверяем логин…</Text>
      </View>
    );
  }
  // Only the result kind is left here, which is why `free` and `message` can be read without
  // another check.
  const color = line.free ? colors.green : colors.error;
  return (
    <View style={styles.row} aria-live="polite">
      <MaterialIcon
        name={line.free ? 'check_circle_rounded' : 'error_rounded'}
        size={16}
        color={color}
      />
      <Text style={[styles.text, { color }]}>{line.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, paddingHorizontal: 4 },
  text: { ...font(700), fontSize: 13, flexShrink: 1 },
  checking: { ...font(500), color: colors.muted },
});
