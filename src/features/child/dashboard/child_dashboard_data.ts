import type { JsonMap } from '../../../core/util/json_read';
import type { ChildDashboardAnswer } from '../shared/child_dashboard_answer';
import { childTaskFilters, filterTasks, type ChildTaskFilter } from '../shared/child_task_filter';
import { isActiveChildTask, sortChildTasks } from '../shared/child_task_rules';
import { readChildSummary, type ChildSummary } from '../shared/child_summary';
import { childVisualTheme, type ChildVisualTheme } from '../shared/child_visual_theme';

/** Everything the loaded tasks tab draws, for one filter at one moment. */
export interface ChildDashboardData {
  child: JsonMap;
  summary: ChildSummary;
  /** The theme of the loaded record; the page colour follows the signed-in profile instead. */
  theme: ChildVisualTheme;
  sorted: JsonMap[];
  shown: JsonMap[];
  /** Every active occurrence, recurring ones each on its own, whatever its deadline. */
  activeCount: number;
  /** The number of rows each chip's filter gives (series collapsed under "all"). */
  chipCounts: Record<ChildTaskFilter, number>;
  taskSuggestions: JsonMap[];
}

export function prepareChildDashboard(
  loaded: ChildDashboardAnswer,
  filter: ChildTaskFilter,
  now: Date = new Date(),
): ChildDashboardData {
  const sorted = sortChildTasks(loaded.tasks, now);
  // Each filter runs once: its rows give its chip's count, and the chosen one is shown.
  const rows = Object.fromEntries(
    childTaskFilters.map((each) => [each, filterTasks(sorted, each, now)]),
  ) as Record<ChildTaskFilter, JsonMap[]>;
  const chipCounts = Object.fromEntries(
    childTaskFilters.map((each) => [each, rows[each].length]),
  ) as Record<ChildTaskFilter, number>;
  return {
    child: loaded.child,
    summary: readChildSummary(loaded.child),
    theme: childVisualTheme(loaded.child.themeColor),
    sorted,
    shown: rows[filter],
    activeCount: sorted.filter(isActiveChildTask).length,
    chipCounts,
    taskSuggestions: loaded.taskSuggestions,
  };
}
