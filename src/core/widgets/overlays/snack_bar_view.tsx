import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { buildVestronaTheme } from '../../theme/theme';
import { hideSnackBar, snackBarStore } from './snack_bar';

const _look = buildVestronaTheme().snackBar;

/** The one snack bar of `showSnackBar`. */
export function SnackBarView() {
  const current = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.snapshot);
  if (current === null) return null;
  return (
    <Snackbar
      // A new message is a new bar: it starts its own timer and entrance.
      key={current.id}
      visible={current.visible}
      duration={current.durationMs}
      onDismiss={() => hideSnackBar(current.id)}
      style={styles.bar}
      testID="app-snack-bar"
    >
      <Text style={styles.text}>{current.message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: _look.background, borderRadius: _look.borderRadius },
  text: _look.text,
});
