import { useCallback, useState } from 'react';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../../../../core/api/api_client_provider';
import { serverErrorText } from '../../../../core/api/server_error_text';
import { useLoad } from '../../../../core/load/use_load';
import type { JsonMap } from '../../../../core/util/json_read';
import { mapList } from '../../../../core/util/map_list';
import { showConfirmDialog } from '../../../../core/widgets/dialogs/confirm_dialog';
import { showSnackBar } from '../../../../core/widgets/overlays/snack_bar';
import type { SheetHandle } from '../../shared/sheet_handle';
import { templatePath } from '../template_path';
import { showTaskTemplateEditor } from '../template_editor/show_task_template_editor';
import { removeQuestion } from './remove_question';

let _openings = 0;

/**
 * The manager's list and its actions. It loads once, and again after every change that
 * succeeded; it changes no record locally.
 */
export function useTaskLibraryManager(sheet: SheetHandle) {
  const api = useAtomValue(apiClientProvider);
  const [generation, setGeneration] = useState(0);
  // Each opening loads anew (with the spinner) rather than showing an earlier opening's list,
  // which may still hold a template removed since.
  const [opening] = useState(() => ++_openings);
  const state = useLoad(
    ['/task-templates', 'manager', opening],
    async () => mapList(await api.getList('/task-templates')),
    { reloadKey: generation },
  );
  const reload = useCallback(() => setGeneration((value) => value + 1), []);

  const edit = useCallback(
    async (template?: JsonMap) => {
      if (await showTaskTemplateEditor(template)) reload();
    },
    [reload],
  );

  const remove = useCallback(
    async (template: JsonMap) => {
      if (!(await showConfirmDialog(removeQuestion(template)))) return;
      try {
        await api.deleteMap(templatePath(template));
      } catch (error) {
        if (sheet.isShown()) showSnackBar(serverErrorText(error, 'Не удалось удалить задание.'));
        return;
      }
      reload();
    },
    [api, reload, sheet],
  );

  const restore = useCallback(
    async (template: JsonMap) => {
      try {
        await api.postMap(templatePath(template) + '/restore', {});
      } catch (error) {
        if (sheet.isShown()) showSnackBar(serverErrorText(error, 'Не удалось вернуть задание.'));
        return;
      }
      reload();
    },
    [api, reload, sheet],
  );

  // A reload shows the spinner in place of the list; a failed load reads as an empty library.
  const templates: readonly JsonMap[] | undefined =
    state.status === 'loading' || state.refreshing ? undefined : (state.data ?? []);
  return { templates, edit, remove, restore };
}
