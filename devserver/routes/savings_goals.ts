/*
 * Lets a child set, cancel and list its savings goals, and lets a parent list those of a child in
 * the same family. The child routes take the child from the bearer, so no child id is accepted
 * there. The rules for goals live in the domain functions, and the rows go out through recordJson.
 */
import type { DevApp } from '../app';
import { cancelGoal, createGoal, goalsOfChild } from '../domain/savings_goals';
import { childOfFamily } from '../domain/tasks';
import { newestFirst, recordJson } from '../domain/views';

export function registerSavingsGoalRoutes(app: DevApp): void {
  const { state } = app;

  app.post('/child/savings-goals', (context) => {
    const child = context.requireChild();
    return recordJson(state, createGoal(state, child, context.bodyObject()));
  });

  app.delete('/child/savings-goals/:id', (context) => {
    const child = context.requireChild();
    // The child is passed along so that a sibling's goal id is answered with 404.
    return recordJson(state, cancelGoal(state, child, context.params.id ?? ''));
  });

  app.get('/child/savings-goals', (context) => {
    const child = context.requireChild();
    // Cancelled and replaced goals stay in this list, newest first.
    return newestFirst(goalsOfChild(state, child)).map((row) => recordJson(state, row));
  });

  app.get('/children/:id/savings-goals', (context) => {
    const parent = context.requireParent();
    // Restricts the id in the path to the parent's family; a stranger gets 404.
    const child = childOfFamily(state, context.params.id, parent.familyId);
    return newestFirst(goalsOfChild(state, child)).map((row) => recordJson(state, row));
  });
}
