import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { serverErrorText } from '../api/server_error_text';
import { showSnackBar } from '../widgets/overlays/snack_bar';

export interface BusyActionOptions {
  /**
   * The snack bar's text for a failure when the server's answer has no message of its own; `null`
   * for the actions whose failure shows nothing.
   */
  failureText: string | null;
}

export interface BusyAction<T> {
  /** True while the action runs. */
  busy: boolean;
  /**
   * Runs the action unless it is running already: hand it to the button and to the keyboard's
   * submit alike (whatever they pass is ignored). Answers the action's result, or undefined when
   * the call was skipped or failed.
   */
  run: (..._ignored: unknown[]) => Promise<T | undefined>;
}

export interface BusyItems<T> {
  /** Whether the action runs for `id`. */
  isBusy: (id: string) => boolean;
  /** Runs the action for `id` unless it is running for `id` already; other ids run beside it. */
  run: (id: string, ..._ignored: unknown[]) => Promise<T | undefined>;
}

/** One action of a screen or sheet (a save, a send) that never runs twice at once. */
export function useBusyAction<T>(
  action: () => Promise<T>,
  options: BusyActionOptions,
): BusyAction<T> {
  const items = useBusyItems<T>(() => action(), options);
  const { run: runItem } = items;
  const run = useCallback(() => runItem(_single), [runItem]);
  return { busy: items.isBusy(_single), run };
}

/** The same guard per item (a tile's button): every id that runs stays busy until it ends. */
export function useBusyItems<T>(
  action: (id: string) => Promise<T>,
  { failureText }: BusyActionOptions,
): BusyItems<T> {
  // The newest action and text, read when a run starts (a tap uses what the user typed).
  const latest = useRef({ action, failureText });
  useLayoutEffect(() => {
    latest.current = { action, failureText };
  });
  // The guard itself must not wait for a render: two taps can land in one frame.
  const running = useRef(new Set<string>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(_none);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const publish = useCallback(() => {
    if (mounted.current) setBusyIds(new Set(running.current));
  }, []);

  const run = useCallback(
    async (id: string): Promise<T | undefined> => {
      if (running.current.has(id)) return undefined;
      running.current.add(id);
      publish();
      const { action: current, failureText: text } = latest.current;
      try {
        return await current(id);
      } catch (error) {
        // The snack bar outlives the view: a failure after the sheet was closed is still told.
        if (text !== null) showSnackBar(serverErrorText(error, text));
        return undefined;
      } finally {
        running.current.delete(id);
        publish();
      }
    },
    [publish],
  );

  const isBusy = useCallback((id: string) => busyIds.has(id), [busyIds]);
  return { isBusy, run };
}

const _single = 'action';
const _none: ReadonlySet<string> = new Set();
