import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';

/** Stand-in until the badge manager is built. */
export async function showChildBadgeManager(
  _opener: SheetOpener,
  _child: JsonMap,
  _badges: JsonMap,
  _onChanged: () => void,
): Promise<void> {}
