import { apiClientProvider } from '../../../core/api/api_client_provider';
import { describeFailure } from '../../../core/api/describe_failure';
import { serverErrorText } from '../../../core/api/server_error_text';
import { debugLog } from '../../../core/util/debug_log';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import type { SheetOpener } from '../shared/sheet_opener';
import { suggestionCatalogEnabled } from '../shared/suggestion_catalog_enabled';
import { loadTaskEditorData } from '../task_editor/load_task_editor_data';
import { noChildText, showTaskEditorSheet } from '../task_editor/show_task_editor_sheet';
import { showTaskTemplateLibrary } from '../task_templates/library/show_task_template_library';

export const customTemplateId = '__custom__';
export const editorLoadFailureText = 'Не удалось открыть редактор. Проверьте соединение.';

/**
 * "Создать задание": the template library with the family's own entry, whose pick opens the
 * editor over it (a save closes both, a dismissed editor leaves the library for another pick);
 * the empty editor at once when the family switched its task catalogue off.
 */
export async function showCreateTaskSheet(
  opener: SheetOpener,
  onChanged: () => void,
): Promise<void> {
  try {
    const data = await loadTaskEditorData(opener.store.get(apiClientProvider));
    if (!opener.isShown()) return;
    if (data.children.length === 0) {
      showSnackBar(noChildText, { durationMs: 4000 });
      return;
    }
    if (!suggestionCatalogEnabled(data.family, 'tasksEnabled')) {
      await showTaskEditorSheet(opener, onChanged);
      return;
    }
    let libraryShown = true;
    const library = { store: opener.store, isShown: () => libraryShown };
    await showTaskTemplateLibrary(data.templates, data.children[0], {
      includeCustom: true,
      canManage: true,
      onPick: (template) =>
        showTaskEditorSheet(
          library,
          onChanged,
          template.id === customTemplateId ? {} : { initialTemplate: template },
        ).catch((error: unknown) => {
          // The library stays for another try.
          showSnackBar(serverErrorText(error, editorLoadFailureText));
          return false;
        }),
    }).finally(() => {
      libraryShown = false;
    });
  } catch (error) {
    // The editor reads again; when that fails too, the parent is told rather than left waiting.
    debugLog('Task creation entry failed: ' + describeFailure(error));
    if (!opener.isShown()) return;
    try {
      await showTaskEditorSheet(opener, onChanged);
    } catch (editorError) {
      if (opener.isShown()) showSnackBar(serverErrorText(editorError, editorLoadFailureText));
    }
  }
}
