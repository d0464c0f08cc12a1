import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { colors } from '../theme/colors';

export const sheetBarrierAlpha = 0.42;

/** The ink barrier behind a sheet: it fades with the sheet, and a tap on it dismisses the sheet. */
export function AppSheetBackdrop({
  onDismiss,
  ...props
}: BottomSheetBackdropProps & { onDismiss: () => void }) {
  return (
    <BottomSheetBackdrop
      {...props}
      style={[props.style, styles.ink]}
      opacity={sheetBarrierAlpha}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      // The tap is ours, so that it closes through the same path (and timing) as every close.
      pressBehavior="none"
      accessible={false}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={onDismiss}
      />
    </BottomSheetBackdrop>
  );
}

const styles = StyleSheet.create({
  ink: { backgroundColor: colors.ink },
});
