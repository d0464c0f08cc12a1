/*
 * Lets children suggest tasks and parents decide on them. A child adds ideas and lists its own; a
 * parent lists the family's pending ones and reviews one, which may create a task. The lists and
 * the review lookup stay within the family of the signed-in user.
 */
import type { DevApp } from '../app';
import { requirePermission } from '../domain/permissions';
import { pendingSuggestions, reviewSuggestion, suggestTask } from '../domain/task_suggestions';
import { newestFirst, recordJson } from '../domain/views';
import { notFound } from '../http/errors';

export function registerTaskSuggestionRoutes(app: DevApp): void {
  const { state } = app;

  app.post('/child/task-suggestions', (context) => {
    const child = context.requireChild();
    return recordJson(state, suggestTask(state, child, context.bodyObject()));
  });

  app.get('/child/task-suggestions', (context) => {
    const child = context.requireChild();
    // Narrows the family's rows to this child, so siblings' ideas stay out.
    const rows = state.tables.taskSuggestions
      .ofFamily(child.familyId)
      .filter((row) => row.record.childId === child.id);
    return newestFirst(rows).map((row) => recordJson(state, row));
  });

  app.get('/task-suggestions', (context) => {
    const parent = context.requireParent();
    return pendingSuggestions(state, parent.familyId).map((row) => recordJson(state, row));
  });

  app.post('/task-suggestions/:id/review', (context) => {
    const parent = context.requireParent();
    const suggestion = state.tables.taskSuggestions.inFamily(
      context.params.id ?? '',
      parent.familyId,
    );
    // Comes before the permission check, so an idea outside the family answers 404 whatever the
    // parent's permissions are.
    if (!suggestion) throw notFound('Идея не найдена.');
    requirePermission(state, parent, 'manageTasks');
    const result = reviewSuggestion(state, parent, suggestion, context.bodyObject());
    // task is null when the review makes no task, so the field is there either way.
    return {
      ...recordJson(state, result.suggestion),
      task: result.task ? state.taskJson(result.task) : null,
    };
  });
}
