import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'jotai';

import type { SheetOpener } from './sheet_opener';

/** The calling view as the opener of sheets: its container, and whether it is still mounted. */
export function useSheetOpener(): SheetOpener {
  const store = useStore();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ store, isShown: () => mounted.current }), [store]);
}
