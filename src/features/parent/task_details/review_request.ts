import type { JsonMap } from '../../../core/util/json_read';

export const defaultApproveComment = 'Молодец!';
export const defaultReturnComment = 'Нужно исправить результат.';

/** POST path of a review decision; the id is encoded so that it stays one path segment. */
export function reviewPath(taskId: string, decision: 'approve' | 'return'): string {
  return `/tasks/${encodeURIComponent(taskId)}/${decision}`;
}

function _commentOr(comment: string | undefined, fallback: string): string {
  const trimmed = comment?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** The approve body: a comment always, the points only when the parent set them. */
export function approveRequestBody({
  comment,
  pointsOverride,
}: { comment?: string; pointsOverride?: number } = {}): JsonMap {
  const body: JsonMap = { comment: _commentOr(comment, defaultApproveComment) };
  if (pointsOverride !== undefined) body.pointsOverride = pointsOverride;
  return body;
}

/** The return body: what to fix, or the default request to fix the result. */
export function returnRequestBody(comment: string | undefined): JsonMap {
  return { comment: _commentOr(comment, defaultReturnComment) };
}
