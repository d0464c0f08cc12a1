import type { SheetOpener } from '../shared/sheet_opener';
import { saveFamilySettings } from './save_family_settings';

export type FamilySuggestionKey = 'tasksEnabled' | 'rewardsEnabled';

/**
 * Saves one suggestion-catalogue switch, that key alone. Never fails: a failure shows the snack
 * bar and leaves the family record as it was, so the switch stays where the server has it.
 */
export async function updateFamilySuggestionSetting(
  opener: SheetOpener,
  key: FamilySuggestionKey,
  value: boolean,
  onRefresh: () => void,
): Promise<void> {
  await saveFamilySettings(
    opener.store,
    { settings: { suggestions: { [key]: value } } },
    {
      onRefresh,
    },
  );
}
