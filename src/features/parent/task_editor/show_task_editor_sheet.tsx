import React from 'react';

import { clientAnalyticsProvider } from '../../../core/analytics/client_analytics_provider';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import type { SheetOpener } from '../shared/sheet_opener';
import { loadTaskEditorData } from './load_task_editor_data';
import { openIdeaLibrary } from './open_idea_library';
import { TaskEditorSheet } from './task_editor_sheet';

export interface TaskEditorOptions {
  /** The task to edit; without one the sheet creates a task. */
  task?: JsonMap;
  /** Pre-fills a new task; ignored when `task` is given. */
  initialTemplate?: JsonMap;
  initialChildId?: string;
  /** The attribution source of the link that opened the editor. */
  source?: string;
}

export const noChildText = 'Сначала добавьте ребёнка';

/**
 * Loads the family's children, templates and family record, then shows the task editor over
 * the opener. Answers true after a save; false when the opener went away meanwhile, the family
 * has no child, the sheet was dismissed, or after a delete. Fails with a failed read's error.
 */
export async function showTaskEditorSheet(
  opener: SheetOpener,
  onChanged: () => void,
  options: TaskEditorOptions = {},
): Promise<boolean> {
  const api = opener.store.get(apiClientProvider);
  const data = await loadTaskEditorData(api);
  if (!opener.isShown()) return false;
  if (data.children.length === 0) {
    showSnackBar(noChildText, { durationMs: 4000 });
    return false;
  }
  let shown = true;
  const result = await showAppBottomSheet<boolean>((close) => (
    <TaskEditorSheet
      api={api}
      analytics={opener.store.get(clientAnalyticsProvider)}
      data={data}
      task={options.task}
      initialTemplate={options.initialTemplate}
      initialChildId={options.initialChildId}
      source={options.source}
      onChanged={onChanged}
      close={(saved) => close(saved)}
      isShown={() => shown}
      pickIdea={openIdeaLibrary}
    />
  )).finally(() => {
    shown = false;
  });
  return result === true;
}
