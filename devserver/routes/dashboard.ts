/*
 * Gathers what the child's and the parent's start screens need into one answer each. Both routes
 * take the family from the signed-in user and not from the request, so nobody can ask for another
 * family's data. Rows are then turned into JSON by the shared state and view helpers, and the
 * child's route further narrows ideas, purchases and tasks to that child.
 */
import type { DevApp } from '../app';
import { rewardJson, shopRewards } from '../domain/rewards';
import { activeGoal } from '../domain/savings_goals';
import { unreadSupport } from '../domain/support';
import { pendingSuggestions } from '../domain/task_suggestions';
import { newestFirst, recordJson } from '../domain/views';
import { badRequest } from '../http/errors';

/**
 * Applied after sorting, so the purchases cut off are the oldest.
 */
const _recentPurchases = 10;

export function registerDashboardRoutes(app: DevApp): void {
  const { state } = app;

  // The shop and profile tabs ask with includeTasks=false and read no tasks.
  app.get('/dashboard/child', (context) => {
    const child = context.requireChild();
    const include = context.query.includeTasks;
    // Only the exact texts pass; "1", "TRUE" or an empty value give 400 and are not read as a
    // default.
    if (include !== undefined && include !== 'true' && include !== 'false') {
      throw badRequest('Проверьте параметр «includeTasks».');
    }
    const family = state.familyOf(child);
    const goal = activeGoal(state, child);
    const answer = {
      child: state.childJson(child),
      family: family ? state.familyJson(family) : null,
      taskSuggestions: state.tables.taskSuggestions
        .ofFamily(child.familyId)
        .filter((row) => row.record.childId === child.id)
        .map((row) => recordJson(state, row)),
      availableRewards: shopRewards(state, child.familyId).map(rewardJson),
      recentPurchases: newestFirst(
        state.tables.purchases
          .ofFamily(child.familyId)
          .filter((row) => row.record.childId === child.id),
      )
        .slice(0, _recentPurchases)
        .map((row) => recordJson(state, row)),
      savingsGoal: goal ? recordJson(state, goal) : null,
    };
    // With "false" the tasks key is absent, not an empty list. Leaving the parameter out has the
    // same effect as "true".
    if (include === 'false') return answer;
    return {
      ...answer,
      tasks: state
        .tasksOfFamily(child.familyId)
        .filter((task) => task.record.childId === child.id)
        .map((task) => state.taskJson(task)),
    };
  });

  app.get('/dashboard/parent', (context) => {
    const parent = context.requireParent();
    const family = state.familyOf(parent);
    // This one list feeds the summary, the count of each child and the reviews, so the three
    // cannot disagree within an answer.
    const submitted = state
      .tasksOfFamily(parent.familyId)
      .filter((task) => task.record.status === 'submitted');
    return {
      family: family ? state.familyJson(family) : null,
      summary: { pendingReview: submitted.length },
      children: state.childrenOfFamily(parent.familyId).map((child) => ({
        ...state.childJson(child),
        pendingReview: submitted.filter((task) => task.record.childId === child.id).length,
      })),
      pendingReviews: submitted.map((task) => state.taskJson(task)),
      pendingSuggestions: pendingSuggestions(state, parent.familyId).map((row) =>
        recordJson(state, row),
      ),
      supportUnread: unreadSupport(state, parent),
    };
  });
}
