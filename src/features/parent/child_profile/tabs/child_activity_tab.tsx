import type { JsonMap } from '../../../../core/util/json_read';

export interface ChildActivityTabProps {
  /** The week's activity report (or the zero report). */
  activity: JsonMap;
  feed: JsonMap[];
  childId: string;
}

/** Stand-in until the tab is built. */
export function ChildActivityTab(_props: ChildActivityTabProps) {
  return null;
}
