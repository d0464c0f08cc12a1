import type { createStore } from 'jotai';

/**
 * What opens a sheet: the container its services come from, and whether the opener (a screen,
 * another sheet) is still on screen, so that work finished after it went away shows nothing.
 */
export interface SheetOpener {
  readonly store: ReturnType<typeof createStore>;
  isShown(): boolean;
}
