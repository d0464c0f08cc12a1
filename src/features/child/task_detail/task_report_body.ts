import type { TaskReportInput } from '../../../core/api/task_reports';
import type { ChildTaskRecord } from './child_task_record';

/** A photo the child picked: where it lies and what it is called. */
export interface ReportPhoto {
  name: string;
  uri: string;
  readBytes(): Promise<Uint8Array>;
}

/** A document the child picked, bytes loaded. */
export interface ReportDocument {
  name: string;
  bytes: Uint8Array;
}

/** A task that asks for a photo is not sent without one; a document does not stand in for it. */
export function missingRequiredPhoto(task: ChildTaskRecord, photo: ReportPhoto | null): boolean {
  return task.proofRequired && photo === null;
}

/**
 * What goes to the server client: the comment exactly as typed, every sub-task ticked (the
 * child cannot tick them one by one), and the files when picked.
 */
export function taskReportInput(
  taskId: string,
  task: ChildTaskRecord,
  comment: string,
  photo: { name: string; bytes: Uint8Array } | null,
  document: ReportDocument | null,
): TaskReportInput {
  return {
    taskId,
    comment,
    checklistState: task.checklist.map((text) => ({ text, done: true })),
    photoBytes: photo?.bytes ?? null,
    photoName: photo?.name ?? null,
    documentBytes: document?.bytes ?? null,
    documentName: document?.name ?? null,
  };
}
