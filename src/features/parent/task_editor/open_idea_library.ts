import type { JsonMap } from '../../../core/util/json_read';
import { showTaskTemplateLibrary } from '../task_templates/library/show_task_template_library';

/** "Выбрать другую идею": the library over the editor, without the own-task entry or settings. */
export function openIdeaLibrary(
  templates: readonly JsonMap[],
  child: JsonMap,
): Promise<JsonMap | undefined> {
  return showTaskTemplateLibrary(templates, child);
}
