export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
}

/** One notification to show at an absolute instant (the caller does the time-zone arithmetic). */
export interface LocalNotificationRequest {
  /** Scheduling again with an id already scheduled replaces that notification. */
  id: number | string;
  title: string;
  body: string;
  /** Text handed back when the notification is opened. */
  payload: string;
  channelId: string;
  at: Date;
}

export interface ScheduledNotification {
  /** The id as text, whichever form it was scheduled with. */
  id: string;
  title: string;
  body: string;
  payload: string | null;
  channelId: string | null;
  /** null when the platform does not report the instant. */
  at: Date | null;
}

/** Notifications scheduled on the device, without a server. */
export interface LocalNotifications {
  /** Creates or updates the channel. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for the permission to post notifications; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  /** Cancels every notification the app has scheduled. */
  cancelAll(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
}
