/*
 * Serves three read routes over the dev state: the activity feed, a parent's report for a period,
 * and the points transactions. Each handler first settles who is asking, then narrows the data
 * through the shared child scope, and only then reads rows, so a refused caller or child never
 * reaches a listing. The report needs a parent; a child calling the other two gets its own rows
 * whatever `childId` says.
 */
import type { DevApp } from '../app';
import { familyFeed } from '../domain/activity';
import { activityReport, parsePeriod } from '../domain/activity_report';
import { transactionsOfChild } from '../domain/ledger';
import { childOfFamily } from '../domain/tasks';
import { newestFirst, recordJson } from '../domain/views';
import { badRequest } from '../http/errors';
import type { DevChild, DevUser } from '../state/records';
import type { DevState } from '../state/state';

/**
 * Accepts one to four digits, so 1 to 9999; an absent limit stays undefined. "ten" becomes NaN,
 * and `!(limit >= 1)` refuses it along with 0, whereas `limit < 1` would let NaN through.
 */
function _limit(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const limit = typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : NaN;
  if (!(limit >= 1)) throw badRequest('Проверьте параметр «limit».');
  return limit;
}

/** A child sees itself; a parent the family, or the child named by `childId`. */
function _childInScope(state: DevState, user: DevUser, childId: unknown): DevChild | undefined {
  if (user.type === 'child') return user;
  return childId === undefined ? undefined : childOfFamily(state, childId, user.familyId);
}

export function registerActivityRoutes(app: DevApp): void {
  const { state } = app;

  app.get('/activity/feed', (context) => {
    const user = context.requireUser();
    const child = _childInScope(state, user, context.query.childId);
    return familyFeed(state, user.familyId, {
      ...(child ? { childId: child.id } : {}),
      limit: _limit(context.query.limit),
    }).map((row) => recordJson(state, row));
  });

  app.get('/activity/parent', (context) => {
    const parent = context.requireParent();
    const child = _childInScope(state, parent, context.query.childId);
    return activityReport(state, parent.familyId, parsePeriod(context.query.period), child);
  });

  app.get('/points/transactions', (context) => {
    const user = context.requireUser();
    const child = _childInScope(state, user, context.query.childId);
    const rows = child
      ? transactionsOfChild(state, child)
      : state.tables.transactions.ofFamily(user.familyId);
    return newestFirst(rows).map((row) => recordJson(state, row));
  });
}
