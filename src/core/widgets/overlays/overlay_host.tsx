import React, { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PresentedEntry } from './presenter_stack';
import { overlayStack, type OverlayHandle, type OverlayProps } from './overlay_stack';
import { SnackBarView } from './snack_bar_view';

/**
 * Draws dialogs, image viewers and the snack bar. Mount it once after the sheet host (outside
 * BottomSheetModalProvider), so that all of them show above any open sheet.
 */
export function AppOverlayHost() {
  const entries = useSyncExternalStore(overlayStack.subscribe, overlayStack.snapshot);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <SnackBarView />
    </View>
  );
}

function OverlayLayer({ entry }: { entry: PresentedEntry<OverlayProps> }) {
  const { id, closing } = entry;
  const handle = useMemo<OverlayHandle>(
    () => ({
      closing,
      close: (value?: unknown) => overlayStack.close(id, value),
      remove: () => overlayStack.remove(id),
    }),
    [id, closing],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entry.props.render(handle)}
    </View>
  );
}
