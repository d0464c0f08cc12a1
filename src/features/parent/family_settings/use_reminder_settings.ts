import { useCallback, useState } from 'react';

import { useBusyAction } from '../../../core/actions/busy_action';
import type { JsonMap } from '../../../core/util/json_read';
import type { SheetHandle } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { pickClock } from './pick_clock';
import {
  initialReminderChoice,
  reminderSettingsBody,
  type ReminderChoice,
} from './reminder_choice';
import { saveFamilySettings } from './save_family_settings';

export interface ReminderSettingsArgs {
  opener: SheetOpener;
  family: JsonMap;
  onRefresh: () => void;
  sheet: SheetHandle<never>;
}

/** The sheet's choices, the quiet-hours picks and the save, which closes the sheet when it lands. */
export function useReminderSettings({ opener, family, onRefresh, sheet }: ReminderSettingsArgs) {
  const [choice, setChoice] = useState(() => initialReminderChoice(family));
  const change = useCallback(
    (changes: Partial<ReminderChoice>) => setChoice((current) => ({ ...current, ...changes })),
    [],
  );
  const pickQuiet = useCallback(
    async (which: 'quietStart' | 'quietEnd') => {
      const picked = await pickClock(choice[which]);
      if (picked !== null) change({ [which]: picked });
    },
    [choice, change],
  );
  // The snack bar is the save's own; the busy guard only keeps a second tap out.
  const save = useBusyAction(
    async () => {
      const saved = await saveFamilySettings(opener.store, reminderSettingsBody(choice), {
        onRefresh,
      });
      if (saved && sheet.isShown()) sheet.close();
    },
    { failureText: null },
  );
  return { choice, change, pickQuiet, save };
}
