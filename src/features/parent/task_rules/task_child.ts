import { asMap, type JsonMap } from '../../../core/util/json_read';

/** A copy of the embedded child reference, or undefined when `child` is not an object. */
export function taskChild(task: JsonMap): JsonMap | undefined {
  const child = asMap(task.child);
  return child === undefined ? undefined : { ...child };
}
