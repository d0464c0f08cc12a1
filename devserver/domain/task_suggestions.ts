/*
 * Takes a child's task idea from submission to a parent's decision. An idea is stored as pending,
 * provided the family's settings allow ideas, and a review moves it once to approved or rejected.
 * Approval also adds an assigned task, and the two records point at each other through
 * suggestionId and taskId. Both steps record an activity for the child.
 */
import { forbidden, HttpError } from '../http/errors';
import { isJsonObject, type JsonObject } from '../state/json';
import type { DevChild, DevParent, DevTask } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { recordActivity } from './activity';
import { dateOrNull, oneOf, optionalText, points, requiredText, textOrNull } from './body_fields';
import { blankTaskRecord, childOfFamily } from './tasks';

/**
 * Ideas are on by default: a missing family, missing settings or any value other than an explicit
 * false leaves them enabled.
 */
function _ideasEnabled(state: DevState, familyId: string): boolean {
  const settings = state.families.get(familyId)?.record.settings;
  const suggestions = isJsonObject(settings) ? settings.suggestions : undefined;
  return !isJsonObject(suggestions) || suggestions.tasksEnabled !== false;
}

export function suggestTask(
  state: DevState,
  child: DevChild,
  body: JsonObject,
  now = new Date(),
  id = state.newId('suggestion'),
): DevRecord {
  if (!_ideasEnabled(state, child.familyId)) throw forbidden();
  const title = requiredText(body, 'title');
  const suggestion = state.tables.taskSuggestions.add(id, child.familyId, {
    title,
    description: optionalText(body, 'description'),
    category: optionalText(body, 'category', 'home') || 'home',
    suggestedPoints: points(body, 'suggestedPoints', 20),
    desiredDueDate: dateOrNull(body, 'desiredDueDate'),
    status: 'pending',
    childId: child.id,
    createdAt: now.toISOString(),
  });
  recordActivity(state, child, { type: 'suggestion_created', title, now });
  return suggestion;
}

export function pendingSuggestions(state: DevState, familyId: string): DevRecord[] {
  return state.tables.taskSuggestions
    .ofFamily(familyId)
    .filter((row) => row.record.status === 'pending');
}

/** Accepting turns the idea into an assigned task for the child who had it. */
export function reviewSuggestion(
  state: DevState,
  parent: DevParent,
  suggestion: DevRecord,
  body: JsonObject,
  now = new Date(),
): { suggestion: DevRecord; task: DevTask | null } {
  const decision = oneOf(body, 'decision', ['approved', 'rejected'] as const);
  // The points, deadline and comment are read only for an approval, so a rejection ignores them.
  // The default for points is the child's suggestion: 35 stays 35, while 0 or a non-numeric value
  // becomes 20.
  const accepted =
    decision === 'approved'
      ? {
          points: points(body, 'points', Number(suggestion.record.suggestedPoints ?? 20) || 20),
          dueDate: dateOrNull(body, 'dueDate'),
          comment: textOrNull(body, 'parentComment'),
        }
      : null;
  // Without this check a second approval would add a second task for the same idea.
  if (suggestion.record.status !== 'pending') {
    throw new HttpError(409, 'По этой идее уже есть решение.');
  }
  // Looked up before anything is written, so a child who can't be found leaves the idea pending. A
  // rejection needs the child too, for the activity.
  const child = childOfFamily(state, suggestion.record.childId, suggestion.familyId);
  let task: DevTask | null = null;
  if (accepted) {
    // The blank record comes first so that the idea's own fields overwrite its defaults.
    const record: JsonObject = {
      ...blankTaskRecord(now.toISOString()),
      title: suggestion.record.title ?? 'Задание',
      description: suggestion.record.description ?? '',
      category: suggestion.record.category ?? 'home',
      points: accepted.points,
      childId: child.id,
      parentNote: accepted.comment,
      suggestionId: suggestion.id,
      createdBy: parent.id,
    };
    // The key is set only when there is a deadline; a task without one has no dueDate at all.
    if (accepted.dueDate) record.dueDate = accepted.dueDate;
    task = state.addTask({ familyId: suggestion.familyId, record });
  }
  suggestion.record = {
    ...suggestion.record,
    status: decision,
    reviewedAt: now.toISOString(),
    reviewedBy: parent.id,
    taskId: task?.id ?? null,
  };
  recordActivity(state, child, {
    type: `suggestion_${decision}`,
    title: String(suggestion.record.title ?? 'Идея'),
    comment: accepted?.comment ?? null,
    now,
  });
  return { suggestion, task };
}
