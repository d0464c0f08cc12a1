import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';

// Stand-in until the sheet is built.
export async function showLevelThemePicker(
  _opener: SheetOpener,
  _child: JsonMap,
  _onChanged: () => void,
): Promise<void> {}
