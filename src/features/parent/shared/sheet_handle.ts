import type { ReactNode } from 'react';

import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';

/** What a sheet body may do about its own sheet. */
export interface SheetHandle<T = unknown> {
  /** Closes the sheet; its opener gets `value`. A second close does nothing. */
  close(value?: T): void;
  /** False once the sheet was closed or dismissed: late answers must not act on it. */
  isShown(): boolean;
}

/** `showAppBottomSheet` whose body also learns whether its sheet is still on screen. */
export function showSheet<T>(body: (sheet: SheetHandle<T>) => ReactNode): Promise<T | undefined> {
  let shown = true;
  const result = showAppBottomSheet<T>((close) =>
    body({
      close: (value) => close(value),
      isShown: () => shown,
    }),
  );
  void result.finally(() => {
    shown = false;
  });
  return result;
}
