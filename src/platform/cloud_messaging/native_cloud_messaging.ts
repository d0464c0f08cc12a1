import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type {
  BackgroundMessageHandler,
  CloudMessaging,
  CloudMessagingOptions,
  ForegroundPresentationOptions,
  PushPermission,
} from './cloud_messaging';

function pushPermissionFromStatus(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    default:
      return 'denied';
  }
}

/** Over @react-native-firebase (app and messaging), modular API. */
export class NativeCloudMessaging implements CloudMessaging {
  // The messaging instance needs an initialised app; a handler set before that waits for it.
  private pendingBackgroundHandler: BackgroundMessageHandler | null = null;

  isInitialized(): boolean {
    return getApps().length > 0;
  }

  async initialize(options: CloudMessagingOptions): Promise<void> {
    if (!this.isInitialized()) {
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
      });
    }
    const handler = this.pendingBackgroundHandler;
    this.pendingBackgroundHandler = null;
    if (handler !== null) this.registerBackgroundHandler(handler);
  }

  async requestPermission(): Promise<PushPermission> {
    return pushPermissionFromStatus(await requestPermission(getMessaging()));
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), (token: string) => listener(token));
  }

  async setForegroundPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {
    // React Native Firebase has no such call: on Android a message that arrives in the
    // foreground is never shown by the messaging library, and on iOS the options are fixed at
    // build time in firebase.json. Kept so that callers state what they want.
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    if (this.isInitialized()) {
      this.registerBackgroundHandler(handler);
    } else {
      this.pendingBackgroundHandler = handler;
    }
  }

  private registerBackgroundHandler(handler: BackgroundMessageHandler): void {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      await handler({ messageId: message.messageId ?? null, data: message.data ?? {} });
    });
  }
}
