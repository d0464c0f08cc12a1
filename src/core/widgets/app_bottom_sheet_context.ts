import { createContext } from 'react';

/**
 * True inside a sheet of `showAppBottomSheet`: the sheet itself rises above the keyboard, so the
 * body must not pad for it a second time.
 */
export const InsideAppSheetContext = createContext(false);
