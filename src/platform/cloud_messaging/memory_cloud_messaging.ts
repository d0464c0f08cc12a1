import { FailureSwitch } from '../failure_switch';
import type {
  BackgroundMessageHandler,
  CloudMessaging,
  CloudMessagingOptions,
  ForegroundPresentationOptions,
  IncomingPushMessage,
  PushPermission,
} from './cloud_messaging';

type Operation =
  | 'initialize'
  | 'requestPermission'
  | 'getToken'
  | 'setForegroundPresentationOptions';

export class MemoryCloudMessaging implements CloudMessaging {
  private readonly failures = new FailureSwitch<Operation>();
  private readonly refreshListeners = new Set<(token: string) => void>();

  /** The answer of `requestPermission`. */
  permission: PushPermission = 'authorized';
  /** The answer of `getToken`. */
  token: string | null = 'memory-push-token';
  initialized = false;
  readonly initializeCalls: CloudMessagingOptions[] = [];
  readonly presentationOptions: ForegroundPresentationOptions[] = [];
  permissionRequests = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;

  /** Makes the next call of `operation` fail with `error`. */
  failNext(operation: Operation, error?: unknown): void {
    this.failures.arm(operation, error);
  }

  /** Makes the platform replace the token: `getToken` answers it and listeners hear it. */
  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) listener(token);
  }

  /** How many token-refresh listeners are subscribed. */
  get tokenRefreshListenerCount(): number {
    return this.refreshListeners.size;
  }

  /** Hands a message to the background handler, as the platform would. */
  async deliverInBackground(message: IncomingPushMessage): Promise<void> {
    if (this.backgroundHandler === null) throw new Error('No background handler is set');
    await this.backgroundHandler(message);
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(options: CloudMessagingOptions): Promise<void> {
    this.initializeCalls.push({ ...options });
    this.failures.check('initialize');
    this.initialized = true;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    this.failures.check('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.failures.check('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // A wrapper, so that one listener subscribed twice needs two unsubscribes.
    const subscription = (token: string) => listener(token);
    this.refreshListeners.add(subscription);
    return () => {
      this.refreshListeners.delete(subscription);
    };
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions.push({ ...options });
    this.failures.check('setForegroundPresentationOptions');
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
