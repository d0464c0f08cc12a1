import type { DevApp, RouteContext } from '../app';
import { badRequest, HttpError, notFound } from '../http/errors';
import { isJsonObject } from '../state/json';
import type { DevTask } from '../state/records';

const _taskNotFound = (): HttpError => notFound('Task not found');

function _taskOfCaller(app: DevApp, context: RouteContext, familyId: string): DevTask {
  const task = app.state.findTaskInFamily(context.params.id ?? '', familyId);
  if (!task) throw _taskNotFound();
  return task;
}

function _wholePoints(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

export function registerTaskRoutes(app: DevApp): void {
  app.get('/tasks', (context) => {
    const user = context.requireUser();
    return app.state.tasksOfFamily(user.familyId).map((task) => app.state.taskJson(task));
  });

  app.get('/tasks/:id', (context) => {
    const user = context.requireUser();
    return app.state.taskJson(_taskOfCaller(app, context, user.familyId));
  });

  app.patch('/tasks/:id', (context) => {
    const parent = context.requireParent();
    const task = _taskOfCaller(app, context, parent.familyId);
    const body = context.bodyObject();
    const changes: Record<string, string | number> = {};
    if ('title' in body) {
      const title = typeof body.title === 'string' ? body.title.trim() : '';
      if (title === '') throw badRequest('Title is required');
      changes.title = title;
    }
    if ('points' in body) {
      const points = _wholePoints(body.points);
      if (points === null) throw badRequest('Points must be a whole number of 0 or more');
      changes.points = points;
    }
    task.record = { ...task.record, ...changes };
    return app.state.taskJson(task);
  });

  // Approving credits the points (the parent's override, else the task's) to the child.
  app.post('/tasks/:id/approve', (context) => {
    const parent = context.requireParent();
    const task = _taskOfCaller(app, context, parent.familyId);
    if (task.record.status !== 'submitted') {
      throw new HttpError(409, 'Only a submitted task can be approved');
    }
    const body = isJsonObject(context.body) ? context.body : {};
    const points = _wholePoints(body.pointsOverride) ?? _wholePoints(task.record.points) ?? 0;
    const comment = typeof body.comment === 'string' ? body.comment : null;
    task.record = {
      ...task.record,
      status: 'approved',
      awardedPoints: points,
      parentComment: comment,
      approvedAt: new Date().toISOString(),
    };
    const childId = task.record.childId;
    const child = typeof childId === 'string' ? app.state.findChild(childId) : undefined;
    if (child) {
      const balance = _wholePoints(child.record.pointsBalance) ?? 0;
      child.record = { ...child.record, pointsBalance: balance + points };
    }
    return app.state.taskJson(task);
  });
}
