import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';

/** Stand-in until the reminder settings are built. */
export async function showReminderSettings(
  _opener: SheetOpener,
  _family: JsonMap,
  _onRefresh: () => void,
): Promise<void> {}
