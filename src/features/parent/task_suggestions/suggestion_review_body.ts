import { toUtcIsoString } from '../../../core/util/iso_date';
import { intOf, type JsonMap } from '../../../core/util/json_read';
import { parseStrictInt } from '../../../core/util/parse_int';
import { readParentDate } from '../shared/parent_date';

const _fallbackPoints = 20;

/** POST path of a suggestion's review; the id stays one path segment. */
export function suggestionReviewPath(suggestionId: string): string {
  return `/task-suggestions/${encodeURIComponent(suggestionId)}/review`;
}

/** The points the review sheet opens with: what the child proposes, else 20. */
export function initialSuggestionPoints(suggestion: JsonMap): number {
  return intOf(suggestion.suggestedPoints) ?? _fallbackPoints;
}

/** The deadline the sheet opens with: the child's wish in local time, or none. */
export function initialSuggestionDeadline(suggestion: JsonMap): Date | null {
  return readParentDate(suggestion.desiredDueDate);
}

export interface SuggestionAcceptForm {
  pointsText: string;
  deadline: Date | null;
  comment: string;
}

/** The body that turns an idea into a task. */
export function acceptSuggestionBody({
  pointsText,
  deadline,
  comment,
}: SuggestionAcceptForm): JsonMap {
  return {
    decision: 'approved',
    points: parseStrictInt(pointsText.trim()) ?? _fallbackPoints,
    dueDate: deadline === null ? null : toUtcIsoString(deadline),
    parentComment: comment.trim(),
  };
}

export const rejectSuggestionBody: Readonly<JsonMap> = Object.freeze({ decision: 'rejected' });
