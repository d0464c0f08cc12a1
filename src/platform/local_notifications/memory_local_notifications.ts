/*
 * Keeps channels and scheduled notifications in maps, so code can run against them without a
 * device. An operation consults the failure switch, armed by `failNext`, before it changes those
 * maps or answers. The two counters rise before that check, so failed calls are counted too.
 */
import { FailureSwitch } from '../failure_switch';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
} from './local_notifications';

type Operation = 'createChannel' | 'requestPermission' | 'schedule' | 'cancelAll' | 'listScheduled';

export class MemoryLocalNotifications implements LocalNotifications {
  private readonly failures = new FailureSwitch<Operation>();
  private readonly byId = new Map<string, ScheduledNotification>();

  readonly channels = new Map<string, NotificationChannel>();
  /** The answer of `requestPermission`. */
  permissionGranted = true;
  permissionRequests = 0;
  cancelAllCount = 0;

  /** Makes the next call of `operation` fail with `error`. */
  failNext(operation: Operation, error?: unknown): void {
    this.failures.arm(operation, error);
  }

  /** What is scheduled now, in scheduling order. */
  get scheduled(): ScheduledNotification[] {
    // The copies include the dates, so a caller cannot alter the stored entries through the
    // result.
    return [...this.byId.values()].map(copy);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.failures.check('createChannel');
    this.channels.set(channel.id, { ...channel });
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.failures.check('requestPermission');
    return this.permissionGranted;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.failures.check('schedule');
    // Keyed by text, so scheduling 7 and then "7" leaves one entry. The delete that follows
    // matters for order: setting an existing key of a Map would keep its old position.
    const id = String(request.id);
    // Like the platform, a replaced notification takes the place of a new one.
    this.byId.delete(id);
    // The date is copied as well; changing `request.at` afterwards does not move the stored
    // instant.
    this.byId.set(id, {
      id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      channelId: request.channelId,
      at: new Date(request.at.getTime()),
    });
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCount += 1;
    this.failures.check('cancelAll');
    this.byId.clear();
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    this.failures.check('listScheduled');
    return this.scheduled;
  }
}

function copy(notification: ScheduledNotification): ScheduledNotification {
  return { ...notification, at: notification.at === null ? null : new Date(notification.at) };
}
