import type { ReactNode } from 'react';

import { PresenterStack } from './overlays/presenter_stack';

export type AppSheetBuilder = (close: (value?: unknown) => void) => ReactNode;

export interface AppSheetProps {
  builder: AppSheetBuilder;
}

/** The open sheets, bottom first; `AppSheetHost` draws them. */
export const appSheetStack = new PresenterStack<AppSheetProps>();

/**
 * Opens `builder`'s body in a modal bottom sheet over whatever is showing, sheets included.
 * Resolves with the value the body closes the sheet with, or undefined when the user dismisses it
 * (barrier tap, drag down, system back).
 */
export function showAppBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return appSheetStack.present<T>({ builder }).result;
}
