import { asList, asMap, intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { childTaskDueDate, parentAttachmentUrls } from '../shared/child_task_rules';

/** The task as the task screen reads it; the record itself is never changed. */
export interface ChildTaskRecord {
  title: string;
  /** Trimmed. */
  description: string;
  category: string;
  /** A missing status reads as "assigned" here. */
  status: string;
  points: number;
  due: Date | undefined;
  parentNote: string;
  attachmentUrls: string[];
  /** The sub-tasks' texts, in order. */
  checklist: string[];
  proofRequired: boolean;
}

/**
 * The sub-tasks: each element as text; an element that is an object is read by its `text`, the
 * form the server stores them in. Anything else that has no text is left out.
 */
export function childChecklistTexts(value: unknown): string[] {
  return (asList(value) ?? []).flatMap((item) => {
    const text = textOf(item) ?? textOf(asMap(item)?.text);
    return text === undefined ? [] : [text];
  });
}

export function readChildTask(task: JsonMap): ChildTaskRecord {
  return {
    title: textOf(task.title) ?? 'Задание',
    description: (textOf(task.description) ?? '').trim(),
    category: textOf(task.category) ?? '',
    status: textOf(task.status) ?? 'assigned',
    // A points value that is no number reads as none.
    points: intOf(task.points) ?? 0,
    due: childTaskDueDate(task),
    parentNote: textOf(task.parentNote) ?? '',
    attachmentUrls: parentAttachmentUrls(task),
    checklist: childChecklistTexts(task.checklist),
    proofRequired: task.proofRequired === true,
  };
}
