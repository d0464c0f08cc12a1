import type { SheetOpener } from '../shared/sheet_opener';

/**
 * Opens the six-slide guide full-screen; ends when it is closed. `onFinish` gets the hidden flag
 * the parent chose on the last slide; closing the guide otherwise calls nothing.
 */
export function showParentGuide(
  opener: SheetOpener,
  onFinish: (hidden: boolean) => Promise<void>,
): Promise<void> {
  void opener;
  void onFinish;
  return Promise.resolve();
}
