import React, { Fragment, isValidElement, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildVestronaTheme } from '../../theme/theme';
import { useKeyboardHeight } from '../app_sheet_scaffold_keyboard';
import { presentOverlay, type OverlayHandle } from './overlay_stack';

/** Paper's dialog fades out in 220 ms (times the animation scale); a little more is kept. */
const _exitMs = 300;
const _look = buildVestronaTheme().dialog;

/**
 * Opens a Material dialog above everything on screen, sheets included. `builder` gives its
 * content (Dialog.Title, Dialog.Content, Dialog.Actions); a tap outside or system back closes it
 * with undefined.
 */
export function showAppDialog<T>(
  builder: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return presentOverlay<T>((handle) => <AppDialogLayer handle={handle} builder={builder} />);
}

function AppDialogLayer({
  handle,
  builder,
}: {
  handle: OverlayHandle;
  builder: (close: (value?: unknown) => void) => ReactNode;
}) {
  const { closing, remove } = handle;
  // The dialog centres itself in what the keyboard leaves, so that its field and buttons show.
  const keyboardOverlap = Math.max(0, useKeyboardHeight() - useSafeAreaInsets().bottom);
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(remove, _exitMs);
    return () => clearTimeout(timer);
  }, [closing, remove]);

  return (
    <Dialog
      visible={!closing}
      onDismiss={() => handle.close()}
      style={[styles.dialog, { marginBottom: keyboardOverlap }]}
    >
      {_dialogParts(builder(handle.close))}
    </Dialog>
  );
}

/** The dialog styles its direct parts (title, content, actions), so a fragment is opened up. */
function _dialogParts(content: ReactNode): ReactNode {
  if (isValidElement<{ children?: ReactNode }>(content) && content.type === Fragment) {
    return content.props.children;
  }
  return content;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: _look.background, borderRadius: _look.borderRadius },
});
