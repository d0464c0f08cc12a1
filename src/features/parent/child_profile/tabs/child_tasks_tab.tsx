import type { JsonMap } from '../../../../core/util/json_read';

export interface ChildTasksTabProps {
  /** The child's tasks with recurring series collapsed. */
  tasks: JsonMap[];
  onRefresh: () => void;
  childId: string;
}

/** Stand-in until the tab is built. */
export function ChildTasksTab(_props: ChildTasksTabProps) {
  return null;
}
