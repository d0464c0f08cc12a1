import type { JsonMap } from '../../../../core/util/json_read';

export interface ChildRewardsTabProps {
  /** The child's own purchases, in the server's order. */
  purchases: JsonMap[];
}

/** Stand-in until the tab is built. */
export function ChildRewardsTab(_props: ChildRewardsTabProps) {
  return null;
}
