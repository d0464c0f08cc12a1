import type { JsonMap } from '../../../../core/util/json_read';
import type { SheetHandle } from '../../shared/sheet_handle';

/** What a library does with a pick: answers true when the library is to close. */
export type TemplatePick = (template: JsonMap) => Promise<boolean>;

/**
 * The pick step of a template library. Without `onPick` the library closes with the template;
 * with it, the library closes (without a result) only when `onPick` answers true and the library
 * is still shown.
 */
export async function pickTemplate(
  sheet: SheetHandle<JsonMap>,
  onPick: TemplatePick | undefined,
  template: JsonMap,
): Promise<void> {
  if (onPick === undefined) {
    sheet.close(template);
    return;
  }
  const done = await onPick(template);
  if (done === true && sheet.isShown()) sheet.close();
}
