import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';

/** Stand-in until the badge settings are built. */
export async function showBadgeSettings(
  _opener: SheetOpener,
  _family: JsonMap,
  _onChanged: () => void,
): Promise<void> {}
