import { asMap, intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';

/** A period report as the screen draws it, with the family's events beside it. */
export interface ActivityReport {
  /** The key figures; an empty map when the answer had none (the cards then read 0). */
  metrics: JsonMap;
  chart: JsonMap[];
  leaderboard: JsonMap[];
  categories: JsonMap[];
  feed: JsonMap[];
}

/**
 * Reads the report leniently: each list keeps only its objects (a missing or mistyped list is
 * empty), and a missing or mistyped `metrics` reads as no figures, so a broken answer shows zero
 * figures and an empty chart rather than failing the screen.
 */
export function readActivityReport(answer: JsonMap): ActivityReport {
  return {
    metrics: { ...(asMap(answer.metrics) ?? {}) },
    chart: mapList(answer.chart),
    leaderboard: mapList(answer.leaderboard),
    categories: mapList(answer.categories),
    feed: mapList(answer.feed),
  };
}

/** One child's row of the leaderboard, and of the child choice. */
export interface LeaderboardEntryView {
  /** The child's id as text; empty when the entry has none. */
  id: string;
  displayName: string;
  avatarType?: string;
  avatarUrl?: string;
  /** "3 задач": the count as sent, 0 when missing. */
  tasksText: string;
  earnedPoints: number;
}

export function leaderboardEntryView(entry: JsonMap): LeaderboardEntryView {
  return {
    id: textOf(entry.id) ?? '',
    displayName: textOf(entry.displayName) ?? '',
    avatarType: textOf(entry.avatarType),
    avatarUrl: textOf(entry.avatarUrl),
    tasksText: `${textOf(entry.completedTasks) ?? '0'} задач`,
    earnedPoints: intOf(entry.earnedPoints) ?? 0,
  };
}

/** How many of the family's events the screen lists. */
export const activityEventsShown = 20;
