import { useCallback, useEffect, useRef, useState } from 'react';
import { hashKey, useQuery, type QueryKey } from '@tanstack/react-query';

export type LoadStatus = 'loading' | 'error' | 'ready';

/** What a screen draws from one load. */
export interface LoadState<T> {
  /** `loading` until the first answer (or while a retry after an error runs). */
  status: LoadStatus;
  /** The newest answer; set only while `status` is `ready`. */
  data: T | undefined;
  /** The failure; set only while `status` is `error`. */
  error: unknown;
  /** True while a new answer is loaded with the old one still on screen (RefreshControl). */
  refreshing: boolean;
  /** Loads again: after an error the screen shows loading, else it keeps its data meanwhile. */
  refresh: () => void;
}

export interface LoadOptions {
  /** A new value loads again (a home's refresh counter); the old data stays on screen meanwhile. */
  reloadKey?: string | number;
  /**
   * False: every load shows the placeholder until its own answer, a `refresh` as well as the
   * first one, and nothing of an earlier answer is kept for the next visit (a page that must never
   * show numbers older than the change just made). True unless given.
   */
  keepData?: boolean;
}

/**
 * One load of a screen or a tab. `key` names what is loaded (path and query, e.g.
 * `['/dashboard/child']`): screens that load the same thing share its answer in memory, and a
 * screen opened again shows the last answer at once while it loads anew. Only the newest answer
 * of `key` and `reloadKey` is ever shown; nothing is set once the screen is gone.
 */
export function useLoad<T>(
  key: QueryKey,
  load: () => Promise<T>,
  { reloadKey = 0, keepData = true }: LoadOptions = {},
): LoadState<T> {
  const identity = hashKey(key);
  // Without kept data a refresh is a load of its own: a new key, so the older answer lands
  // beside the screen, never on it.
  const [generation, setGeneration] = useState(0);
  const result = useQuery({
    queryKey: [...key, _reloadMark, reloadKey, keepData ? 0 : generation],
    // Boxed, so that a load may answer undefined (the query cache refuses that as data).
    queryFn: async () => ({ value: await load() }),
    // A reload of the same thing keeps the last good answer on screen; another thing starts blank.
    placeholderData: (previous, previousQuery) =>
      keepData &&
      previousQuery !== undefined &&
      previousQuery.state.status === 'success' &&
      hashKey(previousQuery.queryKey.slice(0, -3)) === identity
        ? previous
        : undefined,
    ...(keepData ? {} : { gcTime: 0 }),
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A refresh started later replaces an earlier one; only the newest ends the spinner.
  const latestPull = useRef(0);
  const [pulling, setPulling] = useState(false);
  const { refetch } = result;
  const refresh = useCallback(() => {
    if (!keepData) {
      setGeneration((current) => current + 1);
      return;
    }
    const pull = ++latestPull.current;
    setPulling(true);
    void refetch().finally(() => {
      if (mounted.current && pull === latestPull.current) setPulling(false);
    });
  }, [refetch, keepData]);

  const status: LoadStatus =
    result.status === 'success'
      ? 'ready'
      : result.status === 'error' && !result.isFetching
        ? 'error'
        : 'loading';
  return {
    status,
    data: status === 'ready' ? result.data?.value : undefined,
    error: status === 'error' ? result.error : undefined,
    refreshing: status === 'ready' && (result.isPlaceholderData || (pulling && result.isFetching)),
    refresh,
  };
}

// Keeps the reload key apart from the caller's key parts, whatever they are.
const _reloadMark = '#reload';
