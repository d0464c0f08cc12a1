/*
 * Holds the template editor's form and sends it to the server. Save checks the title and then
 * starts the busy action, which builds the body from the form, posts or patches it and closes the
 * sheet with true. A failed request leaves the sheet open with the typed values in place, so
 * saving can be tried again.
 */
import { useCallback, useState } from 'react';
import { useAtomValue } from 'jotai';

import { useBusyAction } from '../../../../core/actions/busy_action';
import { apiClientProvider } from '../../../../core/api/api_client_provider';
import { serverErrorText } from '../../../../core/api/server_error_text';
import type { JsonMap } from '../../../../core/util/json_read';
import { showSnackBar } from '../../../../core/widgets/overlays/snack_bar';
import type { SheetHandle } from '../../shared/sheet_handle';
import { templatePath } from '../template_path';
import {
  hasTemplateTitle,
  initialTemplateForm,
  templateWriteBody,
  toggleAgeGroup,
  type TemplateForm,
} from './template_form';

/** The editor's form and its save: POST for a new template, PATCH for a given one. */
export function useTaskTemplateEditor(sheet: SheetHandle<boolean>, template: JsonMap | undefined) {
  const api = useAtomValue(apiClientProvider);
  const [form, setForm] = useState<TemplateForm>(() => initialTemplateForm(template));
  // Merging into the current form, not the rendered one, keeps two changes made before the next
  // render from undoing each other.
  const update = useCallback(
    (change: Partial<TemplateForm>) => setForm((current) => ({ ...current, ...change })),
    [],
  );
  const toggleGroup = useCallback(
    (key: string) =>
      setForm((current) => ({ ...current, ageGroups: toggleAgeGroup(current.ageGroups, key) })),
    [],
  );

  // Failures are told here rather than by the busy helper: once the sheet is gone, nothing is.
  const saving = useBusyAction(
    async () => {
      const body = templateWriteBody(form);
      try {
        if (template === undefined) await api.postMap('/task-templates', body);
        else await api.patchMap(templatePath(template), body);
      } catch (error) {
        if (sheet.isShown()) showSnackBar(serverErrorText(error, 'Не удалось сохранить задание.'));
        return;
      }
      // The sheet may have been dismissed while the request ran; it is then not closed a second
      // time.
      if (sheet.isShown()) sheet.close(true);
    },
    { failureText: null },
  );

  const { run } = saving;
  const save = useCallback(() => {
    // A blank title stops here, before the busy state starts or a request is sent.
    if (!hasTemplateTitle(form)) {
      showSnackBar('Введите название задания');
      return;
    }
    void run();
  }, [form, run]);

  return { form, update, toggleGroup, save, busy: saving.busy };
}
