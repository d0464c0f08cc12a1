import type { JsonMap } from '../../../core/util/json_read';
import { parseStrictInt } from '../../../core/util/parse_int';
import type { TaskEditorForm } from './task_editor_form';
import { dueDateBody, recurrenceRuleBody } from '../task_schedule/schedule_request';

/** The typed points as a whole number; 50 when empty or not a whole number. No bounds. */
export function pointsOfText(text: string): number {
  return parseStrictInt(text.trim()) ?? 50;
}

/**
 * The body of POST "/tasks" and PATCH "/tasks/:id". `uploadedUrl` is the photo uploaded for
 * this save; it goes after the kept attachments. `scope` only for a task of a series.
 */
export function taskRequestBody(
  form: TaskEditorForm,
  options: { uploadedUrl?: string; inSeries: boolean },
): JsonMap {
  const body: JsonMap = {
    childIds: [form.childId],
    title: form.title,
    description: form.description,
    category: form.category,
    points: pointsOfText(form.points),
    dueDate: dueDateBody(form.schedule),
    parentNote: form.parentNote,
    parentAttachmentUrls:
      options.uploadedUrl === undefined
        ? [...form.keptAttachments]
        : [...form.keptAttachments, options.uploadedUrl],
    proofRequired: form.proofRequired,
    checklist: [...form.checklist],
    taskTemplateId: form.templateId,
    recurrenceRule: recurrenceRuleBody(form.schedule),
  };
  if (form.editing && options.inSeries) body.scope = form.applyToSeries ? 'series' : 'single';
  return body;
}
