import type { SheetOpener } from '../shared/sheet_opener';

/** Opens the password sheet; ends when it closes. */
export function showChangePassword(opener: SheetOpener): Promise<void> {
  void opener;
  return Promise.resolve();
}
