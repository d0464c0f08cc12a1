import { pathSegment } from '../../../core/util/path_segment';

/** The server path of one child, or of something under it: the id is one encoded segment. */
export function childPath(childId: string, ...under: string[]): string {
  return ['/children', pathSegment(childId), ...under].join('/');
}

/** The in-app location of one child's page; undefined for an id that can't be one segment. */
export function childPageLocation(childId: string): string | undefined {
  if (childId === '' || childId === '.' || childId === '..') return undefined;
  return '/parent/child/' + pathSegment(childId);
}
