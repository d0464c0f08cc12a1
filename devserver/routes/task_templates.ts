/*
 * Connects the task template routes to the domain functions that do the work. A handler
 * establishes who is calling, takes the family from that caller rather than from the request, and
 * passes it on with the shared state. Parents and children can both read the library, while
 * changing it takes a parent who holds manageTasks.
 */
import type { DevApp } from '../app';
import { requirePermission } from '../domain/permissions';
import {
  createTemplate,
  libraryOf,
  patchTemplate,
  removeTemplate,
  restorableTemplate,
  restoreTemplate,
  templateJson,
  visibleTemplate,
} from '../domain/task_templates';

export function registerTaskTemplateRoutes(app: DevApp): void {
  const { state } = app;

  app.get('/task-templates', (context) => libraryOf(state, context.requireParent().familyId));

  // The child's idea catalogue is the same library.
  app.get('/child/task-templates', (context) => libraryOf(state, context.requireChild().familyId));

  app.post('/task-templates', (context) => {
    const parent = context.requireParent();
    requirePermission(state, parent, 'manageTasks');
    return templateJson(createTemplate(state, parent.familyId, context.bodyObject()));
  });

  app.patch('/task-templates/:id', (context) => {
    const parent = context.requireParent();
    // Found before the permission check, so a failed lookup is reported ahead of a missing
    // permission.
    const row = visibleTemplate(state, parent.familyId, context.params.id ?? '');
    requirePermission(state, parent, 'manageTasks');
    return patchTemplate(state, parent.familyId, row, context.bodyObject());
  });

  app.delete('/task-templates/:id', (context) => {
    const parent = context.requireParent();
    const row = visibleTemplate(state, parent.familyId, context.params.id ?? '');
    requirePermission(state, parent, 'manageTasks');
    removeTemplate(state, parent.familyId, row);
    // The row is still in hand after removal, so its id can be answered.
    return { id: row.id, deleted: true };
  });

  app.post('/task-templates/:id/restore', (context) => {
    const parent = context.requireParent();
    // Restoring has its own lookup; visibleTemplate serves only patch and delete here.
    const row = restorableTemplate(state, parent.familyId, context.params.id ?? '');
    requirePermission(state, parent, 'manageTasks');
    return restoreTemplate(state, parent.familyId, row);
  });
}
