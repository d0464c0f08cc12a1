import { useEffect } from 'react';

import type { OverlayHandle } from '../overlays/overlay_stack';

// The pickers' modals slide out in about 300 ms on Android; a little more is kept.
const _exitMs = 350;

/** Takes a closed picker off the screen once its modal has played its exit. */
export function useRemoveAfterExit({ closing, remove }: OverlayHandle): void {
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(remove, _exitMs);
    return () => clearTimeout(timer);
  }, [closing, remove]);
}
