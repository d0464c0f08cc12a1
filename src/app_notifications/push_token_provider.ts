/** The outcome of a notification permission request. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'notDetermined' | 'denied';

/** A listener registered on a `PushTokenStream`; `cancel` stops it and may be called twice. */
export interface PushTokenSubscription {
  cancel(): void;
}

/** The tokens the messaging platform issues in place of the current one. */
export interface PushTokenStream {
  listen(onToken: (token: string) => void): PushTokenSubscription;
}

export interface PushTokenProvider {
  /** The device's current messaging token, or null when the platform has none. */
  requestToken(): Promise<string | null>;
  readonly tokenChanges: PushTokenStream;
}

export interface PushPermissionProvider {
  requestPermission(): Promise<PushPermissionStatus>;
}
