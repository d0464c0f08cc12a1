import type { DevApp } from '../app';

export function registerDashboardRoutes(app: DevApp): void {
  app.get('/dashboard/child', (context) => {
    const child = context.requireChild();
    const family = app.state.familyOf(child);
    return {
      child: app.state.childJson(child),
      family: family ? app.state.familyJson(family) : null,
      tasks: app.state
        .tasksOfFamily(child.familyId)
        .filter((task) => task.record.childId === child.id)
        .map((task) => app.state.taskJson(task)),
      taskSuggestions: [],
      availableRewards: [],
      recentPurchases: [],
      savingsGoal: null,
    };
  });
}
