import { useCallback, useRef } from 'react';

import { debugLog } from '../util/debug_log';
import { describeFailure } from '../api/describe_failure';

/**
 * Runs one action of a sheet at a time (a save and a delete exclude each other); the guard is a
 * ref, so a second tap in the same frame is turned away too. A failure while the sheet is still
 * shown goes on to the caller; one after it went away is only logged, since nobody is left to
 * tell. `what` names the sheet in that log line.
 */
export function useExclusiveAction(isShown: () => boolean, what: string) {
  const running = useRef(false);
  return useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      try {
        await action();
      } catch (error) {
        if (isShown()) throw error;
        debugLog(`${what} action failed after close: ${describeFailure(error)}`);
      } finally {
        running.current = false;
      }
    },
    [isShown, what],
  );
}
