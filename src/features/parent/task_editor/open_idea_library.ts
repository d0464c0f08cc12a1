import type { JsonMap } from '../../../core/util/json_read';
import type { SheetOpener } from '../shared/sheet_opener';

/** The template library over the editor, without the own-task entry; answers the pick. */
export async function openIdeaLibrary(
  _opener: SheetOpener,
  _templates: JsonMap[],
  _child: JsonMap,
): Promise<JsonMap | undefined> {
  return undefined;
}
