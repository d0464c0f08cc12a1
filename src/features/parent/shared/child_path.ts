import { pathSegment } from '../../../core/util/path_segment';

/** The server path of one child, or of something under it: the id is one encoded segment. */
export function childPath(childId: string, ...under: string[]): string {
  return ['/children', pathSegment(childId), ...under].join('/');
}
