/*
 * Binds the sheets reachable from a child's page to one loaded child, so that the components below
 * need only argument-free callbacks. The callbacks close over the record, the catalogue and the
 * two page functions they were built with. They must therefore be built again after each load, or
 * a sheet would open on old data.
 */
import type { JsonMap } from '../../../core/util/json_read';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import { showPointsHistory } from '../../../core/widgets/points_history/show_points_history';
import { showChildBadgeManager } from '../badges/show_child_badge_manager';
import { showChildAccessSheet } from '../child_access/show_child_access_sheet';
import { showChildActionsSheet } from '../child_actions/show_child_actions_sheet';
import { showChildEditorSheet } from '../child_editor/show_child_editor_sheet';
import { showLevelThemePicker } from '../level_theme_picker/show_level_theme_picker';
import { showManualPointsSheet } from '../manual_points/show_manual_points_sheet';
import type { SheetOpener } from '../shared/sheet_opener';

/** What the page's tiles, cards and rows open. */
export interface ChildProfileActions {
  openPointsHistory: () => void;
  openLevelRoute: () => void;
  openBadges: () => void;
  openManualPoints: () => void;
  openEditor: () => void;
  openAccess: () => void;
  openAccountActions: () => void;
}

/**
 * The sheets over the loaded child. Each change ends in `reload`; a deletion ends in `leave`
 * instead, as there is no child left to show.
 */
export function childProfileActions(
  opener: SheetOpener,
  id: string,
  child: JsonMap,
  badges: JsonMap,
  reload: () => void,
  leave: () => void,
): ChildProfileActions {
  // `void` drops what each call returns, so a tap handler neither waits for its sheet nor sees the
  // result.
  return {
    // Works from the id alone, with the API client taken from the opener's store, and is not given
    // `reload`.
    openPointsHistory: () =>
      void showPointsHistory(opener.store.get(apiClientProvider), 'История баллов', {
        childId: id,
      }),
    openLevelRoute: () => void showLevelThemePicker(opener, child, reload),
    openBadges: () => void showChildBadgeManager(opener, child, badges, reload),
    openManualPoints: () => void showManualPointsSheet(opener, child, reload),
    openEditor: () => void showChildEditorSheet(opener, reload, { child }),
    openAccess: () => void showChildAccessSheet(opener, child),
    // Gets both endings: `reload` for an ordinary change and `leave` for a deletion.
    openAccountActions: () =>
      void showChildActionsSheet(opener, child, reload, { onDeleted: leave }),
  };
}
