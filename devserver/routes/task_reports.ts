/*
 * Takes a child's report on a task and moves the task to submitted. A report passes three gates in
 * order: the lookup of an earlier answer by child and clientMutationId, the check that the task is
 * the child's and open, and the check of the report's fields. The task record is written after all
 * of them, then the activity is recorded and the answer is remembered for resends.
 */
import type { DevApp } from '../app';
import { badRequest, HttpError, notFound } from '../http/errors';
import { recordActivity } from '../domain/activity';
import { fieldLabel } from '../domain/field_labels';
import { isJsonObject, type JsonObject, type JsonValue } from '../state/json';

const _openStatuses: ReadonlySet<string> = new Set(['assigned', 'in_progress', 'returned']);

/** A report already handed in, by child and "clientMutationId": its task and its answer. */
interface _Applied {
  readonly taskId: string;
  readonly answer: JsonValue;
}

/**
 * A missing list counts as empty, while null or a list with one item that is no text is refused.
 */
function _textList(value: JsonValue | undefined, name: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badRequest(`Проверьте поле «${fieldLabel(name)}».`);
  }
  return value as string[];
}

function _checklistState(value: JsonValue | undefined): JsonObject[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('Проверьте отметки в списке пунктов.');
  return value.map((item) => {
    if (!isJsonObject(item) || typeof item.text !== 'string' || typeof item.done !== 'boolean') {
      throw badRequest('Проверьте отметки в списке пунктов.');
    }
    // Builds a new object, so other keys sent by the client do not get into the record.
    return { text: item.text, done: item.done };
  });
}

export function registerTaskReportRoutes(app: DevApp): void {
  // A resend with the same clientMutationId changes nothing and gets the first answer again, so
  // a report whose answer was lost on the way can be sent once more safely.
  app.post('/child/tasks/:id/submit', (context) => {
    const child = context.requireChild();
    const taskId = context.params.id ?? '';
    const body = context.bodyObject();
    const mutationId = body.clientMutationId;
    if (typeof mutationId !== 'string' || mutationId.trim() === '') {
      throw badRequest('Отчёт без номера отправки. Отправьте его ещё раз.');
    }
    const applied = app.state.extension('task_reports', () => new Map<string, _Applied>());
    // The child id in the key keeps two children with the same clientMutationId apart.
    const key = `${child.id}:${mutationId}`;
    // Must come before the status check: the first report left the task submitted, so a resend
    // would otherwise get 409.
    const earlier = applied.get(key);
    if (earlier) {
      if (earlier.taskId !== taskId) {
        throw new HttpError(409, 'Этот отчёт уже отправлен к другому заданию.');
      }
      return earlier.answer;
    }

    const task = app.state.findTaskInFamily(taskId, child.familyId);
    if (!task || task.record.childId !== child.id) throw notFound('Задание не найдено.');
    // A task without a status counts as assigned and so can be handed in.
    const status = task.record.status ?? 'assigned';
    if (typeof status !== 'string' || !_openStatuses.has(status)) {
      throw new HttpError(409, 'Задание уже сдано или закрыто.');
    }
    const comment = body.comment === undefined ? '' : body.comment;
    if (typeof comment !== 'string') throw badRequest('Проверьте поле «Комментарий».');
    const submittedAt = new Date().toISOString();
    // The two field checks can throw here, before the record is replaced, so a refused report
    // leaves the task as it was.
    const submission: JsonObject = {
      comment,
      checklistState: _checklistState(body.checklistState),
      photoUrls: _textList(body.photoUrls, 'photoUrls'),
      submittedAt,
    };
    const earlierSubmissions = Array.isArray(task.record.submissions)
      ? task.record.submissions
      : [];
    task.record = {
      ...task.record,
      status: 'submitted',
      submittedAt,
      submissions: [submission, ...earlierSubmissions],
    };
    const title = typeof task.record.title === 'string' ? task.record.title : 'Задание';
    recordActivity(app.state, child, { type: 'task_submitted', title, comment: comment || null });
    const answer: JsonObject = { task: app.state.taskJson(task) };
    // Reached only by an accepted report, so a refused one can be corrected and sent again under
    // the same id.
    applied.set(key, { taskId, answer });
    return answer;
  });
}
