import React from 'react';

import type { JsonMap } from '../../../../core/util/json_read';
import { showSheet } from '../../shared/sheet_handle';
import { TaskTemplateEditorSheet } from './task_template_editor_sheet';

/** The template editor for `template`, or for a new own one; true once a template was saved. */
export async function showTaskTemplateEditor(template?: JsonMap): Promise<boolean> {
  const saved = await showSheet<boolean>((sheet) => (
    <TaskTemplateEditorSheet sheet={sheet} template={template} />
  ));
  return saved === true;
}
