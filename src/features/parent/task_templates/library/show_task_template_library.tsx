import React from 'react';

import type { JsonMap } from '../../../../core/util/json_read';
import { showSheet } from '../../shared/sheet_handle';
import type { TemplatePick } from './pick_template';
import { TaskTemplateLibrarySheet } from './task_template_library_sheet';

export interface TaskTemplateLibraryOptions {
  /** Offers "Своя задача", which picks `{ id: "__custom__" }`. */
  includeCustom?: boolean;
  /**
   * What a pick does (the creation entry opens the task editor over the library); answers true
   * when the library is to close. Without it the library closes with the picked template.
   */
  onPick?: TemplatePick;
  /** Offers the settings button that opens the family's template manager. */
  canManage?: boolean;
}

/**
 * The task template library for `child` (whose age chooses the ideas shown). Resolves with the
 * picked template when it was closed by a pick without `onPick`, else with undefined.
 */
export function showTaskTemplateLibrary(
  templates: readonly JsonMap[],
  child: JsonMap | undefined,
  { includeCustom = false, onPick, canManage = false }: TaskTemplateLibraryOptions = {},
): Promise<JsonMap | undefined> {
  return showSheet<JsonMap>((sheet) => (
    <TaskTemplateLibrarySheet
      sheet={sheet}
      templates={templates}
      child={child}
      includeCustom={includeCustom}
      onPick={onPick}
      canManage={canManage}
    />
  ));
}
