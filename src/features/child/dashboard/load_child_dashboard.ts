import type { ApiClient } from '../../../core/api/api_client';
import { describeFailure } from '../../../core/api/describe_failure';
import { SmartReminderService } from '../../../core/notifications/smart_reminder_service';
import { debugLog } from '../../../core/util/debug_log';
import { readChildDashboard, type ChildDashboardAnswer } from '../shared/child_dashboard_answer';

type Reminders = Pick<SmartReminderService, 'syncTasks'>;

function _syncReminders(reminders: Reminders, loaded: ChildDashboardAnswer): void {
  // Reminders never hold the tab up, and their failure never reaches it.
  const logFailure = (error: unknown) =>
    debugLog('Reminder sync failed: ' + describeFailure(error));
  try {
    reminders.syncTasks({ ...loaded.family }, false, loaded.tasks).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/**
 * The tasks tab's load: GET "/dashboard/child" read by the child side's rules, and the child's
 * reminders re-armed from its tasks without waiting for them.
 */
export async function loadChildDashboard(
  api: Pick<ApiClient, 'getMap'>,
  reminders: Reminders = SmartReminderService.instance,
): Promise<ChildDashboardAnswer> {
  const loaded = readChildDashboard(await api.getMap('/dashboard/child'));
  _syncReminders(reminders, loaded);
  return loaded;
}
