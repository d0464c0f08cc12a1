import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';

/** Stand-in until the points unit picker is built. */
export async function showCurrencyPicker(
  _opener: SheetOpener,
  _family: JsonMap,
  _onRefresh: () => void,
): Promise<void> {}
