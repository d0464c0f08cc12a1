/** What the messaging app is initialised from. */
export interface CloudMessagingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'notDetermined' | 'denied';

export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** A push message as the background handler sees it. */
export interface IncomingPushMessage {
  messageId: string | null;
  data: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: IncomingPushMessage) => Promise<void>;

/** Firebase Cloud Messaging. */
export interface CloudMessaging {
  /** Whether a messaging app is initialised in this process. */
  isInitialized(): boolean;
  /** Initialises the messaging app; does nothing when one is initialised already. */
  initialize(options: CloudMessagingOptions): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every new token; answers the function that stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** How messages that arrive while the app is in the foreground are shown. */
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
