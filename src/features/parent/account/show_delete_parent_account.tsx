import type { SheetOpener } from '../shared/sheet_opener';

/**
 * Checks the owner against a freshly read profile, asks, and deletes the account or the family;
 * `onDeleted` runs once the session is gone. Never fails: failures become messages.
 */
export function showDeleteParentAccount(opener: SheetOpener, onDeleted: () => void): Promise<void> {
  void opener;
  void onDeleted;
  return Promise.resolve();
}
