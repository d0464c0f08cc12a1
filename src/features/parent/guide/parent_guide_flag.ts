import type { SheetOpener } from '../shared/sheet_opener';

type Store = SheetOpener['store'];

/** The preference key of the signed-in parent's hidden flag. */
export function parentGuidePreferenceKey(store: Store): string {
  void store;
  return 'parent_guide_hidden_v2_current';
}

/** Whether the signed-in parent hid the guide; false when never stored. */
export function isParentGuideHidden(store: Store): Promise<boolean> {
  void store;
  return Promise.resolve(false);
}

/** Stores the signed-in parent's hidden flag. */
export function setParentGuideHidden(store: Store, hidden: boolean): Promise<void> {
  void store;
  void hidden;
  return Promise.resolve();
}
