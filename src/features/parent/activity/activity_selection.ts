import type { JsonMap } from '../../../core/util/json_read';
import { leaderboardEntryView } from './activity_report';

/**
 * The child choice shows once there is a choice to make (two children or more), and stays while
 * a child is chosen, so that the way back to the whole family never goes away.
 */
export function showsChildSelector(leaderboard: readonly JsonMap[], childId?: string): boolean {
  return leaderboard.length >= 2 || childId !== undefined;
}

/** One chip of the child choice; `childId` undefined is the whole family. */
export interface ChildChip {
  childId: string | undefined;
  label: string;
  selected: boolean;
  entry?: JsonMap;
}

/** "Вся семья", then one chip per leaderboard entry, in order. */
export function childChips(leaderboard: readonly JsonMap[], childId?: string): ChildChip[] {
  return [
    { childId: undefined, label: 'Вся семья', selected: childId === undefined },
    ...leaderboard.map((entry) => {
      const view = leaderboardEntryView(entry);
      return {
        childId: view.id,
        label: view.displayName,
        selected: childId !== undefined && view.id === childId,
        entry,
      };
    }),
  ];
}
