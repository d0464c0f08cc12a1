import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannel,
} from '../../platform/local_notifications';
import { FifoChain } from '../util/fifo_chain';
import type { JsonMap } from '../util/json_read';
import { planReminders, type PlannedReminder } from './reminder_plan';
import { readReminderSettings } from './reminder_settings';

const reminderChannel: NotificationChannel = {
  id: 'vestrona_tasks',
  name: 'Задачи Vestrona',
  description: 'Умные напоминания о семейных задачах',
  importance: 'high',
};

/**
 * Keeps the device's local task reminders in step with the last task list synced on it. Every
 * sync replaces all reminders; a sign-out stops the service until the next sign-in.
 */
export class SmartReminderService {
  private static _instance: SmartReminderService | undefined;

  /** The process-wide service over the platform's notifications and the real clock. */
  static get instance(): SmartReminderService {
    SmartReminderService._instance ??= new SmartReminderService(localNotifications);
    return SmartReminderService._instance;
  }

  private _initialized = false;
  private _generation = 0;
  private _stopped = false;
  private readonly _chain = new FifoChain();

  constructor(
    private readonly _notifications: LocalNotifications,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /**
   * Replaces the scheduled reminders with those these tasks call for. Runs after any earlier
   * sync or cancel; rejects on a record it cannot read or a platform failure, in which case the
   * earlier reminders may already be gone.
   */
  syncTasks(family: JsonMap, isParent: boolean, tasks: readonly unknown[]): Promise<void> {
    return this._serialize(() => this._sync(family, isParent, tasks));
  }

  /** Stops the service and removes every reminder of the app. Never rejects. */
  cancelAll(): Promise<void> {
    // Outside the chain, so that a sync under way sees it at its next check.
    this._generation += 1;
    this._stopped = true;
    return this._serialize(async () => {
      try {
        await this._notifications.cancelAll();
      } catch {
        // Nothing to do: the next sync cancels again before it schedules.
      }
    });
  }

  /** Lets syncs schedule again after a sign-in. */
  beginAuthenticatedSession(): void {
    this._stopped = false;
  }

  private _serialize<T>(action: () => Promise<T>): Promise<T> {
    return this._chain.run(action);
  }

  private async _sync(
    family: JsonMap,
    isParent: boolean,
    tasks: readonly unknown[],
  ): Promise<void> {
    if (!readReminderSettings(family).enabled) {
      // Reminders left by an earlier run of the app go as well, initialised or not.
      await this._notifications.cancelAll();
      return;
    }
    const generation = this._generation;
    const goneStale = () => this._stopped || this._generation !== generation;
    await this.initialize();
    if (goneStale()) return;
    await this._notifications.cancelAll();
    if (goneStale()) return;
    for (const reminder of planReminders(family, isParent, tasks, this._now())) {
      await this._schedule(reminder);
      if (goneStale()) return;
    }
  }

  private _schedule(reminder: PlannedReminder): Promise<void> {
    return this._notifications.schedule({
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      payload: reminder.payload,
      channelId: reminderChannel.id,
      at: reminder.at,
    });
  }

  private async initialize(): Promise<void> {
    if (this._initialized) return;
    await this._notifications.createChannel(reminderChannel);
    // A refusal is not checked: the system then simply shows nothing.
    await this._notifications.requestPermission();
    this._initialized = true;
  }
}
