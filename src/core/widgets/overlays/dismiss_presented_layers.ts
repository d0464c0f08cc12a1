import { appSheetStack } from '../app_bottom_sheet';
import { overlayStack } from './overlay_stack';

/**
 * Closes every open sheet, dialog and viewer, their openers getting nothing. The navigator calls
 * it whenever it replaces the whole stack of pages: what those pages opened goes with them, so
 * that no sheet of a signed-out account stays over the role choice. The snack bar stays: it is a
 * message, not part of a page.
 */
export function dismissPresentedLayers(): void {
  overlayStack.dismissAll();
  appSheetStack.dismissAll();
}
