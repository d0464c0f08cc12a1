import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { colors } from '../theme/colors';

export const sheetBarrierAlpha = 0.42;

/**
 * Drops what the sheet library announces on its own parts (a "Bottom sheet backdrop" button, the
 * sheet, its handle and its card as sliders): on the web a slider with no value, wrapped around
 * the sheet's own controls. Null, not undefined, overrides the library's defaults.
 */
export const noLibraryAccessibility = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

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
      // Only the button below is for assistive technology, not a second button around it.
      {...noLibraryAccessibility}
      accessibilityHint={null}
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
