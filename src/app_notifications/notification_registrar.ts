import type { AppMetadata } from '../app_foundation/app_metadata';
import { FifoChain } from '../core/util/fifo_chain';
import type {
  NotificationRegistrationTransport,
  NotificationRequestBody,
} from './notification_registration_transport';
import type {
  PushPermissionProvider,
  PushTokenProvider,
  PushTokenSubscription,
} from './push_token_provider';

export const notificationDevicesPath = '/notifications/devices';

export interface NotificationRegistrarOptions {
  tokenProvider: PushTokenProvider & PushPermissionProvider;
  metadata: AppMetadata;
  /** Hears the failures of re-registrations after a token change; nothing else reaches it. */
  onError: (error: unknown) => void;
  transport: NotificationRegistrationTransport;
}

function nonBlank(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Keeps the server told which messaging token reaches this device: registers it on start,
 * re-registers it when the platform replaces it and removes it on unregister.
 */
export class NotificationRegistrar {
  private readonly _tokenProvider: PushTokenProvider & PushPermissionProvider;
  private readonly _metadata: AppMetadata;
  private readonly _onError: (error: unknown) => void;
  private readonly _transport: NotificationRegistrationTransport;
  private _subscription: PushTokenSubscription | null = null;
  // Every server request runs through it, so a removal never overtakes a registration.
  private readonly _pending = new FifoChain();
  private _registeredToken: string | null = null;
  // Bumped by start, unregister and dispose: a start overtaken by one of them while it waited
  // must neither register nor follow token changes any more.
  private _generation = 0;

  private constructor(options: NotificationRegistrarOptions) {
    this._tokenProvider = options.tokenProvider;
    this._metadata = options.metadata;
    this._onError = options.onError;
    this._transport = options.transport;
  }

  static withTransport(options: NotificationRegistrarOptions): NotificationRegistrar {
    return new NotificationRegistrar(options);
  }

  /** The token the server last accepted for this device, or null. */
  get registeredToken(): string | null {
    return this._registeredToken;
  }

  /**
   * Asks for the permission, registers the current token and follows token changes.
   * Answers false when the permission is refused or no token is available.
   */
  async start(locale: string | null, timeZone: string | null): Promise<boolean> {
    const generation = this._leaveFollowing();
    const permission = await this._tokenProvider.requestPermission();
    if (permission === 'denied' || permission === 'notDetermined') return false;
    if (generation !== this._generation) return false;

    const registered = await this.register(locale, timeZone);
    if (generation === this._generation) this._followTokenChanges(locale, timeZone);
    return registered;
  }

  /** Registers the current token; false when the platform has none. */
  register(locale: string | null, timeZone: string | null): Promise<boolean> {
    return this._pending.run(async () => {
      const token = nonBlank(await this._tokenProvider.requestToken());
      if (token === undefined) return false;
      await this._registerToken(token, locale, timeZone);
      return true;
    });
  }

  /** Removes the registered token from the server; on failure it stays recorded for a retry. */
  async unregister(): Promise<void> {
    this._leaveFollowing();
    await this._pending.run(async () => {
      const token = this._registeredToken;
      if (token === null) return;
      await this._transport.deleteJson(notificationDevicesPath, { token });
      this._registeredToken = null;
    });
  }

  async dispose(): Promise<void> {
    this._leaveFollowing();
    await this._pending.whenIdle();
  }

  private _leaveFollowing(): number {
    this._subscription?.cancel();
    this._subscription = null;
    this._generation += 1;
    return this._generation;
  }

  private _followTokenChanges(locale: string | null, timeZone: string | null): void {
    let previous: string | undefined;
    this._subscription = this._tokenProvider.tokenChanges.listen((token) => {
      if (token.trim() === '' || token === previous) return;
      previous = token;
      this._pending
        .run(() => this._registerToken(token, locale, timeZone))
        .catch((error: unknown) => this._onError(error));
    });
  }

  private async _registerToken(
    token: string,
    locale: string | null,
    timeZone: string | null,
  ): Promise<void> {
    const current = token.trim();
    const previous = this._registeredToken;
    await this._transport.postJson(
      notificationDevicesPath,
      this._registrationBody(current, locale, timeZone),
    );
    this._registeredToken = current;
    if (previous !== null && previous !== current) {
      await this._transport.deleteJson(notificationDevicesPath, { token: previous });
    }
  }

  private _registrationBody(
    token: string,
    locale: string | null,
    timeZone: string | null,
  ): NotificationRequestBody {
    const body: Record<string, string> = { token, platform: this._metadata.platform };
    const localeTag = nonBlank(locale);
    if (localeTag !== undefined) body.locale = localeTag;
    const zone = nonBlank(timeZone);
    if (zone !== undefined) body.timezone = zone;
    body.appVersion = `${this._metadata.version}+${this._metadata.buildNumber}`;
    return body;
  }
}
