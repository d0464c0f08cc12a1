import { asList, asMap, numberOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { readTaskSchedule } from '../task_schedule/read_task_schedule';
import type { TaskSchedule } from '../task_schedule/task_schedule';
import { taskSeriesId } from '../../../core/tasks/task_series_id';

/** What the parent edits in the task editor; the picked photo stays beside it, in the hook. */
export interface TaskEditorForm {
  readonly editing: boolean;
  readonly childId: string;
  readonly title: string;
  readonly description: string;
  readonly points: string;
  readonly parentNote: string;
  readonly category: string;
  readonly templateId: string | null;
  readonly checklist: readonly string[];
  readonly proofRequired: boolean;
  readonly schedule: TaskSchedule;
  readonly applyToSeries: boolean;
  readonly keptAttachments: readonly string[];
}

export interface TaskEditorSource {
  task?: JsonMap;
  /** Pre-fills a new task: a template, or an object with some of its keys. */
  initialTemplate?: JsonMap;
  initialChildId?: string;
}

/** The series a task belongs to, or undefined for a new or a one-off task. */
export function seriesIdOf(task: JsonMap | undefined): string | undefined {
  return task === undefined ? undefined : taskSeriesId(task);
}

/** The task's own attachments: the texts of its list, empty ones dropped. */
export function parentAttachmentUrls(task: JsonMap | undefined): string[] {
  const list = asList(task?.parentAttachmentUrls);
  if (list === undefined) return [];
  return list.map((item) => textOf(item) ?? '').filter((url) => url !== '');
}

/** The checklist texts of a task or template; items that are no text are dropped. */
export function checklistTexts(value: unknown): string[] {
  return (asList(value) ?? []).flatMap((item) => {
    const text = textOf(item) ?? textOf(asMap(item)?.text);
    return text === undefined ? [] : [text];
  });
}

function _wholePoints(value: unknown): number | undefined {
  const n = numberOf(value);
  return n === undefined ? undefined : Math.trunc(n) || 0;
}

/** The selected child: `preferred` when it is one of `children`, else the first child. */
export function selectedChildId(
  children: readonly JsonMap[],
  preferred: string | undefined,
): string {
  const ids = children.map((child) => textOf(child.id) ?? '');
  if (preferred !== undefined && ids.includes(preferred)) return preferred;
  return ids[0] ?? '';
}

/** The form as it opens: from the task, else the template, else empty. */
export function initialTaskEditorForm(
  { task, initialTemplate, initialChildId }: TaskEditorSource,
  children: readonly JsonMap[],
): TaskEditorForm {
  const source = task ?? initialTemplate ?? {};
  const editing = task !== undefined;
  const points = _wholePoints(source.points);
  return {
    editing,
    childId: selectedChildId(children, textOf(task?.childId) ?? initialChildId),
    title: textOf(source.title) ?? '',
    description: textOf(source.description) ?? '',
    points: String(points ?? 50),
    parentNote: textOf(task?.parentNote) ?? '',
    category: textOf(source.category) ?? 'home',
    templateId: editing
      ? (textOf(task.taskTemplateId) ?? null)
      : initialTemplate !== undefined
        ? (textOf(initialTemplate.id) ?? null)
        : null,
    checklist: checklistTexts(source.checklist),
    proofRequired: source.proofRequired === true,
    schedule: readTaskSchedule(task),
    applyToSeries: seriesIdOf(task) !== undefined,
    keptAttachments: parentAttachmentUrls(task),
  };
}

/**
 * A template chosen with "Выбрать другую идею" replaces what the template gave; the child, the
 * note, the schedule and the attachments stay.
 */
export function withPickedTemplate(form: TaskEditorForm, template: JsonMap): TaskEditorForm {
  return {
    ...form,
    templateId: textOf(template.id) ?? null,
    title: textOf(template.title) ?? '',
    description: textOf(template.description) ?? '',
    category: textOf(template.category) ?? 'home',
    points: String(_wholePoints(template.points) ?? 20),
    checklist: checklistTexts(template.checklist),
    proofRequired: template.proofRequired === true,
  };
}
