import type { ApiClient } from '../../../core/api/api_client';
import { describeFailure } from '../../../core/api/describe_failure';
import { SmartReminderService } from '../../../core/notifications/smart_reminder_service';
import { debugLog } from '../../../core/util/debug_log';
import { asMap, type JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';

/** A dashboard answer or list the dashboard cannot be drawn from. */
export class ParentOverviewFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParentOverviewFormatError';
  }
}

/**
 * One snapshot of the family for the dashboard: GET "/dashboard/parent" with the family's tasks,
 * purchase requests and shop rewards. The readers copy on every read, so a view may keep what it
 * reads.
 */
export class ParentOverviewData {
  constructor(
    readonly dashboard: JsonMap,
    readonly tasks: readonly JsonMap[],
    readonly purchases: readonly JsonMap[],
    readonly rewards: readonly JsonMap[],
  ) {}

  /** The answer's summary; anything but an object reads as an empty one. */
  get summary(): JsonMap {
    return { ...(asMap(this.dashboard.summary) ?? {}) };
  }

  /** The child summaries in the server's order; elements that are no objects are left out. */
  get children(): JsonMap[] {
    return mapList(this.dashboard.children);
  }

  get pendingReviews(): JsonMap[] {
    return mapList(this.dashboard.pendingReviews);
  }

  get pendingSuggestions(): JsonMap[] {
    return mapList(this.dashboard.pendingSuggestions);
  }
}

type Reads = Pick<ApiClient, 'getMap' | 'getList'>;
type Reminders = Pick<SmartReminderService, 'syncTasks'>;

/**
 * Loads the dashboard's snapshot: the four reads run together, and the first of them that failed
 * (in the order they were asked) fails the load. The parent's reminders are re-armed from the
 * loaded tasks without waiting for them.
 */
export async function loadParentOverview(
  client: Reads,
  reminders: Reminders = SmartReminderService.instance,
): Promise<ParentOverviewData> {
  const reads = [
    client.getMap('/dashboard/parent'),
    client.getList('/tasks'),
    client.getList('/purchases'),
    client.getList('/rewards'),
  ] as const;
  // Every read is waited for, so that none is left to fail unobserved.
  for (const read of await Promise.allSettled(reads)) {
    if (read.status === 'rejected') throw read.reason;
  }
  const [answer, taskList, purchaseList, rewardList] = await Promise.all(reads);

  const dashboard = { ...answer };
  const tasks = _objects(taskList, 'tasks');
  const family = asMap(dashboard.family);
  if (family === undefined) throw new ParentOverviewFormatError('The dashboard has no family');
  _syncReminders(reminders, { ...family }, tasks);
  return new ParentOverviewData(
    dashboard,
    tasks,
    _objects(purchaseList, 'purchases'),
    _objects(rewardList, 'rewards'),
  );
}

/** A copy of each element; one that is no object fails the load. */
function _objects(list: readonly unknown[], what: string): JsonMap[] {
  return list.map((element) => {
    const map = asMap(element);
    if (map === undefined)
      throw new ParentOverviewFormatError(`An element of ${what} is no object`);
    return { ...map };
  });
}

function _syncReminders(reminders: Reminders, family: JsonMap, tasks: readonly JsonMap[]): void {
  // Reminders never hold the dashboard up, and their failure never reaches it.
  const logFailure = (error: unknown) =>
    debugLog('Reminder sync failed: ' + describeFailure(error));
  try {
    reminders.syncTasks(family, true, tasks).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
