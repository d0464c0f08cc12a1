/**
 * A value as one encoded path segment. "." and ".." (and their %2E forms) are steps that no
 * encoding keeps in place, and an empty segment joins its neighbours: all three are refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Error('Not a path segment');
  }
  return encodeURIComponent(value);
}
