import { collapseTaskSeries } from '../src/core/tasks/task_series';
import type { JsonMap } from '../src/core/util/json_read';
import { prepareChildDashboard } from '../src/features/child/dashboard/child_dashboard_data';
import { readChildDashboard } from '../src/features/child/shared/child_dashboard_answer';
import {
  parentFilterCounts,
  prepareParentTasks,
} from '../src/features/parent/tasks_tab/prepare_parent_tasks';
import {
  filterParentTasks,
  parentTaskFilters,
} from '../src/features/parent/task_rules/parent_task_filter';
import { taskListAnswer } from './task_list_fixture';
import { medianMs } from './timing';

export const listRulesTaskCount = 5_000;

/** The child's GET "/dashboard/child" answer around a task list. */
function _childDashboardAnswer(tasks: Record<string, unknown>[]): Record<string, unknown> {
  return {
    child: { id: 'c-masha', displayName: 'Маша', pointsBalance: 120, level: 3, xp: 340 },
    family: { id: 'f-1', name: 'Ивановы', currencyName: 'баллы' },
    tasks,
    taskSuggestions: [],
  };
}

/**
 * What the parent's tasks tab works out from a loaded answer: each series as one row, the
 * parent's order, the count of every filter chip and the rows of every filter.
 */
function _parentListRules(answer: unknown[], now: Date): number {
  const rows = prepareParentTasks(answer, now);
  const counts = parentFilterCounts(rows);
  let shown = 0;
  for (const { key } of parentTaskFilters) shown += filterParentTasks(rows, key).length;
  return rows.length + counts.all + shown;
}

/**
 * What the child's tasks tab works out from a loaded answer: the answer read, the sort, every
 * chip's count and the rows of the chosen chip (series collapsed under "all").
 */
function _childListRules(answer: JsonMap, now: Date): number {
  return prepareChildDashboard(readChildDashboard(answer), 'today', now).shown.length;
}

export interface ListRulesFigure {
  rows: Record<string, string | number>[];
  /** The dearer of the two tabs' rules against JSON.parse of its own answer. */
  ratio: number;
}

/** Each tab's list rules on the same tasks against JSON.parse of that tab's answer. */
export function listRulesBench(count = listRulesTaskCount): ListRulesFigure {
  const tasks = taskListAnswer(count);
  // The middle of the fixture's year: half the occurrences lie behind, half ahead.
  const now = new Date(Date.parse(String(tasks[Math.floor(count / 2)]!.dueDate ?? '')) || 0);
  const parentText = JSON.stringify(tasks);
  const childText = JSON.stringify(_childDashboardAnswer(tasks));
  const parentAnswer = JSON.parse(parentText) as unknown[];
  const childAnswer = JSON.parse(childText) as JsonMap;
  const [parseParent, parentRules, parseChild, childRules, collapse] = medianMs([
    () => JSON.parse(parentText),
    () => _parentListRules(parentAnswer, now),
    () => JSON.parse(childText),
    () => _childListRules(childAnswer, now),
    () => collapseTaskSeries(parentAnswer as JsonMap[]),
  ]);
  const row = (what: string, parseMs: number, rulesMs: number) => ({
    rules: what,
    tasks: count,
    'JSON.parse ms': parseMs.toFixed(2),
    'rules ms': rulesMs.toFixed(2),
    ratio: (rulesMs / parseMs).toFixed(2) + '×',
  });
  const parentRatio = parentRules! / parseParent!;
  const childRatio = childRules! / parseChild!;
  return {
    rows: [
      row('parent tasks tab (collapse, sort, 4 counts, 4 filters)', parseParent!, parentRules!),
      row('child tasks tab (read, sort, 4 chip counts, chip rows)', parseChild!, childRules!),
      row('collapseTaskSeries alone', parseParent!, collapse!),
    ],
    ratio: Math.max(parentRatio, childRatio),
  };
}
