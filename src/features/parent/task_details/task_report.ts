import { asList, asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { latestPhotoUrls, latestSubmission } from '../task_rules/latest_submission';

export interface ChecklistLine {
  text: string;
  done: boolean;
}

/** What the details sheet shows of a task's newest report. */
export interface TaskReport {
  /** The card's status: "assigned" when missing. */
  status: string;
  /** The child's comment, when it has more than blanks. */
  comment: string | undefined;
  /** The checklist as handed in; undefined unless it is a non-empty list. */
  checklist: ChecklistLine[] | undefined;
  photoUrls: string[];
  /** The report's `submittedAt` (for the tiles' time chips). */
  submittedAt: unknown;
  /** Whether the sheet shows the report section at all. */
  hasReport: boolean;
  /** The time of the submitter card: the report's, else the task's hand-in, else its creation. */
  shownTime: unknown;
}

export function readTaskReport(task: JsonMap): TaskReport {
  const submission = latestSubmission(task);
  const status = textOf(task.status) ?? 'assigned';
  const rawComment = textOf(submission?.comment);
  const comment = rawComment !== undefined && rawComment.trim() !== '' ? rawComment : undefined;
  const rawChecklist = asList(submission?.checklistState);
  const checklist =
    rawChecklist !== undefined && rawChecklist.length > 0
      ? rawChecklist.flatMap((item) => {
          const line = asMap(item);
          return line === undefined
            ? []
            : [{ text: textOf(line.text) ?? '', done: line.done === true }];
        })
      : undefined;
  const photoUrls = latestPhotoUrls(task);
  const hasReport =
    comment !== undefined ||
    checklist !== undefined ||
    photoUrls.length > 0 ||
    status === 'submitted';
  return {
    status,
    comment,
    checklist,
    photoUrls,
    submittedAt: submission?.submittedAt,
    hasReport,
    shownTime: submission?.submittedAt ?? task.submittedAt ?? task.createdAt,
  };
}

const _pictureEndings = ['.jpg', '.jpeg', '.png', '.webp', '.heic', '.gif'];

/** Whether a report file is a picture, judged by its address's ending (query cut off). */
export function isPictureAddress(url: string): boolean {
  const path = url.toLowerCase().split('?')[0] ?? '';
  return _pictureEndings.some((ending) => path.endsWith(ending));
}

/** The same tag for a tile and its full-screen viewer. */
export function submissionTag(url: string): string {
  let hash = 0;
  for (let i = 0; i < url.length; i += 1) hash = (hash * 31 + url.charCodeAt(i)) | 0;
  return `submission-${hash}`;
}
