import { useRef } from 'react';

/**
 * One sign-in at a time from a screen. The button cannot be pressed while the session is busy;
 * the keyboard's "done" passes the same check, and an action of this screen still under way
 * (up to its navigation) holds off the next one too. `session.isBusy` is read when the action
 * comes, not when the screen last rendered.
 */
export function useBusyGuard(session: { readonly isBusy: boolean }) {
  const running = useRef(false);
  return async (action: () => Promise<void>): Promise<void> => {
    if (running.current || session.isBusy) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  };
}
