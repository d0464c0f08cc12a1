import { asMap, type JsonMap } from './json_read';

/**
 * The objects of a list inside a server answer, each as its own shallow copy, in order; other
 * elements are skipped, and anything but a list (a missing value too) reads as an empty list.
 * The result and its maps belong to the caller.
 */
export function mapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const maps: JsonMap[] = [];
  for (const element of value) {
    const map = asMap(element);
    if (map !== undefined) maps.push({ ...map });
  }
  return maps;
}
