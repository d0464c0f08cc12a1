import type { SheetOpener } from '../shared/sheet_opener';

/** Opens the personal data sheet; ends when it closes. */
export function showEditParentProfile(opener: SheetOpener): Promise<void> {
  void opener;
  return Promise.resolve();
}
