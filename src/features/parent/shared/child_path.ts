/** The server path of one child, or of something under it: the id is one encoded segment. */
export function childPath(childId: string, ...under: string[]): string {
  return ['/children', encodeURIComponent(childId), ...under].join('/');
}
