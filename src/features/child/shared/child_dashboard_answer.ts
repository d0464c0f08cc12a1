import { asList, asMap, type JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';

/** The parts of GET "/dashboard/child" the child's tabs draw from. */
export interface ChildDashboardAnswer {
  /** The answer as the server sent it. */
  answer: JsonMap;
  child: JsonMap;
  family: JsonMap;
  /** Empty when the answer was read without tasks or has none. */
  tasks: JsonMap[];
  taskSuggestions: JsonMap[];
}

/** Why a dashboard answer cannot be drawn; the tab shows its error view. */
export class ChildDashboardFormatError extends Error {
  constructor(what: string) {
    super(`Child dashboard answer: ${what}`);
    this.name = 'ChildDashboardFormatError';
  }
}

// A missing or null list is empty; anything else must be a list of objects, each copied.
function _objectList(answer: JsonMap, key: string): JsonMap[] {
  const value = answer[key];
  if (value === undefined || value === null) return [];
  const list = asList(value);
  if (!list) throw new ChildDashboardFormatError(`${key} is not a list`);
  return list.map((element) => {
    const map = asMap(element);
    if (!map) throw new ChildDashboardFormatError(`an element of ${key} is not an object`);
    return { ...map };
  });
}

function _requiredObject(answer: JsonMap, key: string): JsonMap {
  const map = asMap(answer[key]);
  if (!map) throw new ChildDashboardFormatError(`${key} is not an object`);
  return { ...map };
}

/**
 * Reads a child dashboard answer; throws `ChildDashboardFormatError` when `child` or `family` is
 * not an object, or `tasks` is neither missing nor a list of objects.
 */
export function readChildDashboard(answer: JsonMap): ChildDashboardAnswer {
  return {
    answer,
    child: _requiredObject(answer, 'child'),
    family: _requiredObject(answer, 'family'),
    tasks: _objectList(answer, 'tasks'),
    // Ideas only feed the idea banner's counts: one odd element is skipped, not fatal.
    taskSuggestions: mapList(answer.taskSuggestions),
  };
}
