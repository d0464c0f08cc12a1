/*
 * Translates between the app's notification types and those of expo-notifications. Outgoing
 * requests become a date trigger with the payload in the data; listed ones go through
 * `fromRequest`, which reads trigger and data as untyped values and turns what is missing into
 * null or empty text. No state is kept between calls, and a rejection from the library reaches the
 * caller.
 */
import * as Notifications from 'expo-notifications';

import type {
  ChannelImportance,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
} from './local_notifications';

/**
 * A Record over the whole union: a level added to `ChannelImportance` does not compile until it is
 * mapped here.
 */
const importances: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/**
 * Guards values whose type the library does not promise; a payload of 42, for example, becomes
 * null.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The instant of a date trigger as the platform lists it: "value" on Android, "date" as given. */
function triggerInstant(trigger: unknown): Date | null {
  // The null test is needed because `typeof null` is also "object".
  if (typeof trigger !== 'object' || trigger === null) return null;
  const fields = trigger as Record<string, unknown>;
  // `value` wins when both are set. `??` rather than `||` keeps an instant of 0, which is a valid
  // date.
  const instant = fields.value ?? fields.date;
  if (instant instanceof Date) return new Date(instant.getTime());
  // NaN or an infinity would make an invalid Date, so it counts as unknown.
  return typeof instant === 'number' && Number.isFinite(instant) ? new Date(instant) : null;
}

function fromRequest(request: Notifications.NotificationRequest): ScheduledNotification {
  const trigger: unknown = request.trigger;
  const channelId =
    typeof trigger === 'object' && trigger !== null
      ? textOrNull((trigger as Record<string, unknown>).channelId)
      : null;
  return {
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    payload: textOrNull(request.content.data?.payload),
    channelId,
    at: triggerInstant(trigger),
  };
}

/** Over expo-notifications. The payload travels in the notification data under "payload". */
export class NativeLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: importances[channel.importance],
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await Notifications.requestPermissionsAsync()).granted;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    // `listScheduled` later reports the id in this text form. The instant goes out as epoch
    // milliseconds, so no time zone takes part.
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.at.getTime(),
        channelId: request.channelId,
      },
    });
  }

  async cancelAll(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    return (await Notifications.getAllScheduledNotificationsAsync()).map(fromRequest);
  }
}
