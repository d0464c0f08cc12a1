import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'jotai';

import type { SheetOpener } from '../shared/sheet_opener';

/** This view as the opener of a sheet: its store, and whether it is still on screen. */
export function useSheetOpener(): SheetOpener {
  const store = useStore();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => ({ store, isShown: () => shown.current }), [store]);
}
