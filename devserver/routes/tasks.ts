/*
 * Serves the task routes: it identifies the caller, narrows the tasks to what that caller may see,
 * checks the permission for changes and hands over to the domain functions. Routes for a single
 * task share one lookup, so a task out of reach looks the same as one that does not exist. Tasks
 * leave through state.taskJson, while deletion answers ids.
 */
import type { DevApp, RouteContext } from '../app';
import { awardEarnedBadges } from '../domain/badges';
import { requirePermission } from '../domain/permissions';
import {
  approveTask,
  childOfFamily,
  createTasks,
  deleteTasks,
  patchTask,
  returnTask,
  scopeOfQuery,
} from '../domain/tasks';
import { notFound } from '../http/errors';
import type { DevTask } from '../state/records';

/** The task when the caller may see it: a parent any of the family's, a child only its own. */
function _taskOfCaller(app: DevApp, context: RouteContext): DevTask {
  const user = context.requireUser();
  const task = app.state.findTaskInFamily(context.params.id ?? '', user.familyId);
  // A sibling's task gets the same 404 as an unknown id, so a child cannot learn that it exists.
  if (!task || (user.type === 'child' && task.record.childId !== user.id)) {
    throw notFound('Задание не найдено.');
  }
  return task;
}

export function registerTaskRoutes(app: DevApp): void {
  const { state } = app;

  app.get('/tasks', (context) => {
    const user = context.requireUser();
    const wanted = context.query.childId;
    let tasks = state.tasksOfFamily(user.familyId);
    // A child's childId query is ignored; only a parent can choose whose tasks to list.
    if (user.type === 'child') tasks = tasks.filter((task) => task.record.childId === user.id);
    else if (typeof wanted === 'string') {
      // Resolved within the caller's family before it is used as a filter.
      const child = childOfFamily(state, wanted, user.familyId);
      tasks = tasks.filter((task) => task.record.childId === child.id);
    }
    return tasks.map((task) => state.taskJson(task));
  });

  app.get('/tasks/:id', (context) => state.taskJson(_taskOfCaller(app, context)));

  app.get('/child/tasks/:id', (context) => {
    // Shuts out parents, whom the shared lookup alone would let through.
    context.requireChild();
    return state.taskJson(_taskOfCaller(app, context));
  });

  app.post('/tasks', (context) => {
    const parent = context.requireParent();
    requirePermission(state, parent, 'manageTasks');
    return createTasks(state, parent, context.bodyObject()).map((task) => state.taskJson(task));
  });

  app.patch('/tasks/:id', (context) => {
    const parent = context.requireParent();
    const task = _taskOfCaller(app, context);
    requirePermission(state, parent, 'manageTasks');
    // The result is not used: the edits must land on this same task object, which is answered
    // next.
    patchTask(state, task, context.bodyObject());
    return state.taskJson(task);
  });

  app.delete('/tasks/:id', (context) => {
    const parent = context.requireParent();
    const task = _taskOfCaller(app, context);
    requirePermission(state, parent, 'manageTasks');
    return { deletedIds: deleteTasks(state, task, scopeOfQuery(context.query.scope)) };
  });

  app.post('/tasks/:id/approve', (context) => {
    const parent = context.requireParent();
    const task = _taskOfCaller(app, context);
    requirePermission(state, parent, 'approveTasks');
    // Approving without any body is allowed and counts as an empty object; a body that was sent
    // must be an object.
    const body = context.body === undefined ? {} : context.bodyObject();
    const approved = approveTask(state, parent, task, body);
    // Reached only when approveTask has not thrown, so a refused approval awards no badge.
    awardEarnedBadges(state, childOfFamily(state, approved.record.childId, approved.familyId));
    return state.taskJson(approved);
  });

  app.post('/tasks/:id/return', (context) => {
    const parent = context.requireParent();
    const task = _taskOfCaller(app, context);
    requirePermission(state, parent, 'approveTasks');
    const body = context.body === undefined ? {} : context.bodyObject();
    return state.taskJson(returnTask(state, task, body));
  });
}
