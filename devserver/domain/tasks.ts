/*
 * Creates, edits, deletes and settles tasks, which move from assigned through submitted to
 * approved or returned. Request bodies pass through shared field checks before any task is
 * written, and recurring tasks are expanded into one stored task per occurrence, linked by
 * seriesId. Edits and deletes can reach the later occurrences through the same series selection.
 * Approval and return both require a submitted task; approval also posts the points to the ledger,
 * and both record an activity.
 */
import { badRequest, HttpError, notFound } from '../http/errors';
import { isJsonObject, type JsonObject } from '../state/json';
import type { DevChild, DevParent, DevTask } from '../state/records';
import type { DevState } from '../state/state';
import { recordActivity } from './activity';
import {
  dateOrNull,
  flag,
  optionalText,
  points,
  requiredText,
  textList,
  textOrNull,
} from './body_fields';
import { post } from './ledger';
import { occurrenceDates, parseRecurrenceRule, ruleJson } from './series';

export const taskCategories = ['home', 'study', 'health', 'sport', 'creative', 'care'] as const;
/**
 * Submitted counts as open here, but seriesFrom leaves it out again, so work awaiting a decision
 * isn't changed along with its series.
 */
export const openTaskStatuses: ReadonlySet<string> = new Set([
  'assigned',
  'in_progress',
  'returned',
  'submitted',
]);

/**
 * A record without a text status counts as assigned, which also makes it open.
 */
export function statusOf(task: DevTask): string {
  return typeof task.record.status === 'string' ? task.record.status : 'assigned';
}

/**
 * Takes unchecked values: a non-string id, an unknown child and a child of another family all give
 * the same not-found error.
 */
export function childOfFamily(state: DevState, childId: unknown, familyId: string): DevChild {
  const child = typeof childId === 'string' ? state.findChild(childId) : undefined;
  if (!child || child.familyId !== familyId) throw notFound('Ребёнок не найден.');
  return child;
}

function _checklist(body: JsonObject): JsonObject[] {
  const value = body.checklist;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('Проверьте список пунктов.');
  // Each item is reduced to its text, so 'Wash' and { text: 'Wash', done: true } both become {
  // text: 'Wash' }.
  return value.map((item) => {
    if (typeof item === 'string') return { text: item };
    if (isJsonObject(item) && typeof item.text === 'string') return { text: item.text };
    throw badRequest('У каждого пункта списка должен быть текст.');
  });
}

function _category(body: JsonObject, fallback: string): string {
  const value = body.category;
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || value.trim() === '') throw badRequest('Выберите категорию.');
  return value.trim();
}

/** The editable fields of a body; only the keys it carries, checked. */
function _editableFields(body: JsonObject): JsonObject {
  // The presence of a key decides, not its value: an absent field stays untouched in a patch,
  // while an explicit null still goes to that field's check.
  const fields: JsonObject = {};
  if ('title' in body) fields.title = requiredText(body, 'title');
  if ('description' in body) fields.description = optionalText(body, 'description');
  if ('category' in body) fields.category = _category(body, 'home');
  if ('points' in body) fields.points = points(body, 'points');
  if ('parentNote' in body) fields.parentNote = textOrNull(body, 'parentNote');
  if ('parentAttachmentUrls' in body) {
    fields.parentAttachmentUrls = textList(body, 'parentAttachmentUrls');
  }
  if ('proofRequired' in body) fields.proofRequired = flag(body, 'proofRequired', false);
  if ('checklist' in body) fields.checklist = _checklist(body);
  if ('taskTemplateId' in body) fields.taskTemplateId = textOrNull(body, 'taskTemplateId');
  return fields;
}

function _childIds(body: JsonObject): string[] {
  // childIds wins over childId when both are given. Duplicates collapse below, so ['a', 'b', 'a']
  // yields two ids and no child gets the same task twice.
  const ids = body.childIds ?? (typeof body.childId === 'string' ? [body.childId] : undefined);
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    throw badRequest('Выберите хотя бы одного ребёнка.');
  }
  return [...new Set(ids as string[])];
}

/** The fields every new task starts with, before its own are laid over them. */
export function blankTaskRecord(createdAt: string): JsonObject {
  // There is deliberately no dueDate key here; callers add one only when the task has a deadline.
  return {
    description: '',
    category: 'home',
    points: 0,
    status: 'assigned',
    parentNote: null,
    parentAttachmentUrls: [],
    proofRequired: false,
    checklist: [],
    taskTemplateId: null,
    recurrenceRule: null,
    seriesId: null,
    submissions: [],
    submittedAt: null,
    createdAt,
  };
}

/** New tasks: one per child, or one per occurrence and child for a recurring task. */
export function createTasks(
  state: DevState,
  parent: DevParent,
  body: JsonObject,
  now: Date = new Date(),
): DevTask[] {
  // Every child, field and date is checked before the first addTask, so a bad id among several
  // children creates nothing.
  const children = _childIds(body).map((id) => childOfFamily(state, id, parent.familyId));
  // Forces a title key into the body, as otherwise a missing title would skip requiredText.
  const fields = _editableFields({ ...body, title: body.title ?? null });
  const dueDate = dateOrNull(body, 'dueDate');
  const rule = parseRecurrenceRule(body.recurrenceRule);
  const base: JsonObject = {
    ...blankTaskRecord(now.toISOString()),
    ...fields,
    status: 'assigned',
    recurrenceRule: rule ? ruleJson(rule) : null,
    createdBy: parent.id,
  };
  const created: DevTask[] = [];
  for (const child of children) {
    // Two children and a rule with three dates give six tasks. Without a dueDate the series starts
    // now; without a rule the list holds one entry, possibly null, so one task is still made.
    const dates = rule ? occurrenceDates(new Date(dueDate ?? now.toISOString()), rule) : [dueDate];
    // Drawn once per child, so a series-wide change for one child doesn't reach another child's
    // tasks.
    const seriesId = rule ? state.newId('series') : null;
    for (const date of dates) {
      const record: JsonObject = { ...base, childId: child.id, seriesId };
      if (date !== null) record.dueDate = date;
      created.push(state.addTask({ familyId: parent.familyId, record }));
    }
  }
  return created;
}

/** The occurrences a series-wide change or delete reaches: this one and the later open ones. */
export function seriesFrom(state: DevState, task: DevTask): DevTask[] {
  const seriesId = task.record.seriesId;
  // An empty id is no series: it would otherwise tie every such one-off task together.
  if (typeof seriesId !== 'string' || seriesId === '') return [task];
  // Deadlines are compared as text, which matches time order for the ISO strings occurrenceDates
  // produces. A task without a deadline gives '', which sorts first, so no occurrence is excluded
  // by date.
  const from = String(task.record.dueDate ?? '');
  // The given task is included whatever its status. From an occurrence due on the 8th, an assigned
  // one on the 15th is reached, but not one on the 1st or an approved one.
  return state
    .tasksOfFamily(task.familyId)
    .filter(
      (other) =>
        other.id === task.id ||
        (other.record.seriesId === seriesId &&
          openTaskStatuses.has(statusOf(other)) &&
          statusOf(other) !== 'submitted' &&
          String(other.record.dueDate ?? '') >= from),
    );
}

function _scope(body: JsonObject | undefined): 'series' | 'single' {
  const scope = body?.scope;
  if (scope === undefined || scope === null) return 'single';
  if (scope !== 'series' && scope !== 'single')
    throw badRequest('Выберите: всю серию или одно задание.');
  return scope;
}

/**
 * An array of values matches neither word and is refused, even if its entries are valid.
 */
export function scopeOfQuery(value: string | string[] | undefined): 'series' | 'single' {
  if (value === undefined) return 'single';
  if (value !== 'series' && value !== 'single')
    throw badRequest('Выберите: всю серию или одно задание.');
  return value;
}

/** A change; with scope "series" the shared fields reach the later open occurrences too. */
export function patchTask(state: DevState, task: DevTask, body: JsonObject): DevTask[] {
  const fields = _editableFields(body);
  const scope = _scope(body);
  // A separate copy, because the deadline and child below belong to this task alone. Put into the
  // shared fields, one new deadline would land on every occurrence reached.
  const own: JsonObject = { ...fields };
  if ('dueDate' in body) {
    const dueDate = dateOrNull(body, 'dueDate');
    own.dueDate = dueDate;
  }
  if ('recurrenceRule' in body) {
    const rule = parseRecurrenceRule(body.recurrenceRule);
    fields.recurrenceRule = rule ? ruleJson(rule) : null;
    own.recurrenceRule = fields.recurrenceRule;
  }
  if ('childIds' in body || 'childId' in body) {
    const ids = _childIds(body);
    if (ids.length !== 1) throw badRequest('Задание можно дать только одному ребёнку.');
    own.childId = childOfFamily(state, ids[0], task.familyId).id;
  }
  // Selected before any write, since seriesFrom reads the task's stored deadline and a changed one
  // would move the starting point.
  const targets = scope === 'series' ? seriesFrom(state, task) : [task];
  for (const target of targets) {
    // Compares objects, not ids: the edited task gets its own changes only if the list holds the
    // very object passed in.
    const changes = target === task ? own : fields;
    const record: JsonObject = { ...target.record, ...changes };
    // A null deadline clears the field by removing the key, the same form a task created without
    // one has.
    if (record.dueDate === null) delete record.dueDate;
    target.record = record;
  }
  return targets;
}

export function deleteTasks(state: DevState, task: DevTask, scope: 'series' | 'single'): string[] {
  // With scope "series", earlier, submitted and approved occurrences stay, apart from the given
  // task itself.
  const targets = scope === 'series' ? seriesFrom(state, task) : [task];
  for (const target of targets) state.tasks.delete(target.id);
  return targets.map((target) => target.id);
}

function _requireSubmitted(task: DevTask, action: string): void {
  if (statusOf(task) !== 'submitted') {
    throw new HttpError(409, `${action} можно только сданное задание.`);
  }
}

/** Approving credits the points (the parent's override, else the task's) once. */
export function approveTask(
  state: DevState,
  parent: DevParent,
  task: DevTask,
  body: JsonObject,
  now: Date = new Date(),
): DevTask {
  const override = 'pointsOverride' in body ? points(body, 'pointsOverride') : null;
  const comment = textOrNull(body, 'comment');
  // This is what makes the credit happen once: after approval the status is no longer submitted,
  // so a repeated call ends in a 409 before the ledger is touched.
  _requireSubmitted(task, 'Принять');
  const child = childOfFamily(state, task.record.childId, task.familyId);
  // An override of 0 counts, as only null falls through to the task's points. Those are cut to a
  // whole number of at least 0: 12.7 gives 12, -5 gives 0.
  const awarded =
    override ??
    (typeof task.record.points === 'number' ? Math.max(0, Math.trunc(task.record.points)) : 0);
  const title = typeof task.record.title === 'string' ? task.record.title : 'Задание';
  // Posted before the status changes, so if this throws, the task remains submitted and can be
  // approved again.
  post(state, child, {
    type: 'task_reward',
    points: awarded,
    sourceTitle: title,
    comment,
    sourceId: task.id,
    now,
  });
  task.record = {
    ...task.record,
    status: 'approved',
    awardedPoints: awarded,
    parentComment: comment,
    approvedAt: now.toISOString(),
    approvedBy: parent.id,
  };
  recordActivity(state, child, { type: 'task_approved', title, amount: awarded, comment, now });
  return task;
}

export function returnTask(
  state: DevState,
  task: DevTask,
  body: JsonObject,
  now: Date = new Date(),
): DevTask {
  const comment = textOrNull(body, 'comment');
  _requireSubmitted(task, 'Вернуть');
  // Returned is still an open status, so later series-wide changes can reach this task. No points
  // are posted.
  task.record = {
    ...task.record,
    status: 'returned',
    parentComment: comment,
    returnedAt: now.toISOString(),
  };
  // Unlike approval, a return succeeds even when the child is gone; only the activity is left out.
  const child = state.findChild(String(task.record.childId));
  if (child) {
    const title = typeof task.record.title === 'string' ? task.record.title : 'Задание';
    recordActivity(state, child, { type: 'task_returned', title, comment, now });
  }
  return task;
}
