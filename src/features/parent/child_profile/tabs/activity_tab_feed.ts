import type { JsonMap } from '../../../../core/util/json_read';

/** How many of the newest events the tab shows; the activity screen has the rest. */
export const childActivityFeedLimit = 8;

export function childActivityEvents(feed: readonly JsonMap[]): JsonMap[] {
  return feed.slice(0, childActivityFeedLimit);
}

/** The family activity screen with this child chosen. */
export function childActivityLocation(childId: string): string {
  return '/parent/activity?childId=' + encodeURIComponent(childId);
}
