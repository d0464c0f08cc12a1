import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';

// Stand-in until the editor is built.
export async function showChildEditorSheet(
  _opener: SheetOpener,
  _onChanged: () => void,
  _options: { child?: JsonMap } = {},
): Promise<void> {}
