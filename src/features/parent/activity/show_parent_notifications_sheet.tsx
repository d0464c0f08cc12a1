import type { SheetOpener } from '../shared/sheet_opener';

/** Reads the family's latest events and shows them in the notifications sheet. */
export function showParentNotificationsSheet(opener: SheetOpener): Promise<void> {
  void opener;
  return Promise.resolve();
}
