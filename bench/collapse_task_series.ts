/*
 * Times collapseTaskSeries on growing task lists beside parsing the same JSON, so the ratio
 * depends less on the machine's speed than the milliseconds do.
 */
import { collapseTaskSeries } from '../src/core/tasks/task_series';
import type { JsonMap } from '../src/core/util/json_read';
import { taskListAnswer } from './task_list_fixture';
import { medianMs } from './timing';

/** Collapsing series against reading the same answer: the time of each, and their ratio. */
export function collapseTaskSeriesBench(): Record<string, string | number>[] {
  return [1_000, 5_000, 20_000].map((count) => {
    const text = JSON.stringify(taskListAnswer(count));
    // Parsed once outside the timed functions, so the collapse time contains no parsing.
    const tasks = JSON.parse(text) as JsonMap[];
    const [parseMs, collapseMs] = medianMs([
      () => JSON.parse(text),
      () => collapseTaskSeries(tasks),
    ]);
    return {
      tasks: count,
      'JSON.parse ms': parseMs!.toFixed(2),
      'collapse ms': collapseMs!.toFixed(2),
      ratio: (collapseMs! / parseMs!).toFixed(2) + '×',
    };
  });
}
