import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { ProgressSpinner } from './progress_spinner';

/** A centred green spinner that fills the space it is given. */
export function LoadingView() {
  return (
    <View style={styles.centre}>
      <ProgressSpinner size={36} strokeWidth={4} color={colors.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
