/*
 * Keeps the form and the picked photo of a task editor sheet and turns its buttons into guarded
 * actions. Edits are merged into the form state; saving and deleting then send what the form
 * holds, going through a busy wrapper that carries the failure text and, inside it, one exclusive
 * guard that both share. Once the request succeeds, the sheet is closed if it is still shown and
 * the opener hears of the change. The template library and the photo picker feed their results
 * back into the same state.
 */
import { useCallback, useState } from 'react';

import type { ClientAnalytics } from '../../../core/analytics/client_analytics';
import type { ApiClient } from '../../../core/api/api_client';
import { useExclusiveAction } from '../../../core/actions/exclusive_action';
import { describeFailure } from '../../../core/api/describe_failure';
import { useBusyAction } from '../../../core/actions/busy_action';
import { debugLog } from '../../../core/util/debug_log';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { showConfirmDialog } from '../../../core/widgets/dialogs/confirm_dialog';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { photoPickPresets, pickPhoto } from '../../../core/widgets/photo_pick_presets';
import type { PickedPhoto } from '../../../platform/pickers';
import { suggestionCatalogEnabled } from '../shared/suggestion_catalog_enabled';
import type { TaskEditorData } from './load_task_editor_data';
import { saveTask } from './save_task';
import { deleteQuestion, deleteTask } from './task_delete';
import {
  initialTaskEditorForm,
  seriesIdOf,
  withPickedTemplate,
  type TaskEditorForm,
} from './task_editor_form';

export interface TaskEditorSetup {
  api: ApiClient;
  analytics: ClientAnalytics;
  data: TaskEditorData;
  task?: JsonMap;
  initialTemplate?: JsonMap;
  initialChildId?: string;
  source?: string;
  onChanged: () => void;
  /** Closes the sheet: true after a save, nothing after a delete. */
  close: (saved?: boolean) => void;
  /** Whether the sheet is still on screen (a dismissed sheet shows no late message). */
  isShown: () => boolean;
  /** Opens the template library over the sheet; answers the chosen template. */
  pickIdea: (templates: JsonMap[], child: JsonMap) => Promise<JsonMap | undefined>;
}

export const saveFailureText = 'Не удалось сохранить задачу.';
export const deleteFailureText = 'Не удалось удалить задачу.';

/** The task editor's form state and its actions: save, delete, photo, another idea. */
export function useTaskEditor(setup: TaskEditorSetup) {
  const { api, analytics, data, task, source, onChanged, close, isShown, pickIdea } = setup;
  // The initialiser runs on the first render alone, so a later change of `task`, template or
  // children in `setup` does not overwrite what the parent has typed.
  const [form, setForm] = useState<TaskEditorForm>(() =>
    initialTaskEditorForm(
      { task, initialTemplate: setup.initialTemplate, initialChildId: setup.initialChildId },
      data.children,
    ),
  );
  const [photo, setPhoto] = useState<PickedPhoto>();
  const catalogueOn = suggestionCatalogEnabled(data.family, 'tasksEnabled');

  const update = useCallback((patch: Partial<TaskEditorForm>) => {
    // Merges into the latest state rather than the rendered `form`, so two patches made before the
    // next render both survive.
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const exclusive = useExclusiveAction(isShown, 'Task editor');

  const save = useBusyAction(
    () =>
      exclusive(async () => {
        // A rejection here skips the lines below: the sheet is not closed, the form keeps its
        // values for another try, and `onChanged` is not called.
        await saveTask({ api, analytics, form, task, photo, source });
        // The sheet may have been dismissed during the request, so closing is conditional;
        // `onChanged` runs either way because the task has been saved by then.
        if (isShown()) close(true);
        onChanged();
      }),
    { failureText: saveFailureText },
  );

  const remove = useBusyAction(
    () =>
      exclusive(async () => {
        if (task === undefined) return;
        await deleteTask(api, task, form.applyToSeries);
        // Passes no `true`, which lets the opener tell a deletion from a save.
        if (isShown()) close(undefined);
        onChanged();
      }),
    { failureText: deleteFailureText },
  );

  const busy = save.busy || remove.busy;

  const submit = useCallback(() => {
    // A title of spaces counts as empty, and a running save or delete blocks a second submit.
    if (busy || form.title.trim() === '') return;
    void save.run();
  }, [busy, form.title, save]);

  const askDelete = useCallback(async () => {
    if (busy || task === undefined) return;
    const confirmed = await showConfirmDialog({
      title: 'Удалить задачу?',
      message: deleteQuestion(task, form.applyToSeries),
      confirmLabel: 'Удалить',
      destructive: true,
    });
    if (confirmed) await remove.run();
  }, [busy, form.applyToSeries, remove, task]);

  const choosePhoto = useCallback(async () => {
    try {
      const picked = await pickPhoto(photoPickPresets.taskAttachment);
      // A null answer leaves an earlier picked photo in place.
      if (picked !== null) setPhoto(picked);
    } catch (error) {
      debugLog('Task photo pick failed: ' + describeFailure(error));
      showSnackBar('Не удалось выбрать фото.');
    }
  }, []);

  const chooseIdea = useCallback(async () => {
    // Falls back from the selected child to the first one, then to an empty object, so `pickIdea`
    // gets a map even in a family without children.
    const child =
      data.children.find((candidate) => textOf(candidate.id) === form.childId) ??
      data.children[0] ??
      {};
    const template = await pickIdea(data.templates, child);
    if (template !== undefined) setForm((current) => withPickedTemplate(current, template));
  }, [data.children, data.templates, form.childId, pickIdea]);

  return {
    form,
    update,
    photo,
    removePhoto: () => setPhoto(undefined),
    // Matches by position, not by address: removing index 2 of a, b, a leaves a, b, where a match
    // on the address would drop both copies of a.
    removeKept: (index: number) =>
      setForm((current) => ({
        ...current,
        keptAttachments: current.keptAttachments.filter((_url, at) => at !== index),
      })),
    choosePhoto,
    chooseIdea,
    submit,
    askDelete,
    busy,
    catalogueOn,
    inSeries: seriesIdOf(task) !== undefined,
    children: data.children,
  };
}

export type TaskEditorState = ReturnType<typeof useTaskEditor>;
