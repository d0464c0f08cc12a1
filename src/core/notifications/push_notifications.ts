import { AppMetadata } from '../../app_foundation/app_metadata';
import { NotificationRegistrar } from '../../app_notifications/notification_registrar';
import type {
  NotificationRegistrationTransport,
  NotificationRequestBody,
} from '../../app_notifications/notification_registration_transport';
import type {
  PushPermissionProvider,
  PushTokenProvider,
} from '../../app_notifications/push_token_provider';
import { FirebasePushTokenProvider } from '../../app_notifications_firebase/firebase_push_token_provider';
import { deviceLocale, type DeviceLocale } from '../../platform/locale';
import { describeFailure } from '../api/describe_failure';
import { debugLog } from '../util/debug_log';

/** What push registration needs of the server client. */
export interface PushServerClient {
  postMap(
    path: string,
    body: Record<string, unknown>,
    options?: { invalidateCache?: boolean },
  ): Promise<unknown>;
  readonly rawChannel: {
    delete(path: string, config: { data: unknown }): Promise<unknown>;
  };
}

export interface VestronaPushNotificationsSetup {
  tokenProvider?: () => Promise<PushTokenProvider & PushPermissionProvider>;
  metadata?: () => Promise<AppMetadata>;
  locale?: DeviceLocale;
}

const devicesPath = '/notifications/devices';

/** Both requests go to the devices path, whatever path the registrar names. */
class _VestronaNotificationTransport implements NotificationRegistrationTransport {
  constructor(private readonly _api: PushServerClient) {}

  // Cached answers stay: a device registration changes nothing that a screen shows.
  async postJson(_path: string, body: NotificationRequestBody): Promise<void> {
    await this._api.postMap(devicesPath, { ...body }, { invalidateCache: false });
  }

  async deleteJson(_path: string, body: NotificationRequestBody): Promise<void> {
    await this._api.rawChannel.delete(devicesPath, { data: { ...body } });
  }
}

/** Push registration of the signed-in user's device with this app's server. */
export class VestronaPushNotifications {
  private _registrar: Promise<NotificationRegistrar> | null = null;
  private readonly _tokenProvider: () => Promise<PushTokenProvider & PushPermissionProvider>;
  private readonly _metadata: () => Promise<AppMetadata>;
  private readonly _locale: DeviceLocale;

  constructor(
    private readonly _api: PushServerClient,
    setup: VestronaPushNotificationsSetup = {},
  ) {
    this._tokenProvider = setup.tokenProvider ?? (() => FirebasePushTokenProvider.initialize());
    this._metadata = setup.metadata ?? (() => AppMetadata.load());
    this._locale = setup.locale ?? deviceLocale;
  }

  /**
   * True when a token was registered with the server. A set-up that fails (missing options,
   * for one) is logged and answers false; a failing registration request reaches the caller.
   */
  async start(): Promise<boolean> {
    let future = this._registrar;
    if (future === null) {
      future = this._createRegistrar();
      this._registrar = future;
    }
    let registrar: NotificationRegistrar;
    try {
      registrar = await future;
    } catch (error) {
      // Forgotten, so that the next sign-in tries again.
      if (this._registrar === future) this._registrar = null;
      debugLog(`Push init failed: ${describeFailure(error)}`);
      return false;
    }
    return registrar.start(this._locale.languageTag(), this._locale.timeZone());
  }

  /** Removes the device's token from the server. Never fails. */
  async unregister(): Promise<void> {
    const registrar = await this._createdRegistrar();
    if (registrar === null) return;
    try {
      await registrar.unregister();
    } catch (error) {
      debugLog(`Push unregister failed: ${describeFailure(error)}`);
    }
  }

  /** Stops following token changes. Never fails. */
  async dispose(): Promise<void> {
    const registrar = await this._createdRegistrar();
    if (registrar === null) return;
    try {
      await registrar.dispose();
    } catch (error) {
      debugLog(`Push dispose failed: ${describeFailure(error)}`);
    }
  }

  /** The registrar, or null when none was ever made (a failed set-up makes none). */
  private async _createdRegistrar(): Promise<NotificationRegistrar | null> {
    const future = this._registrar;
    if (future === null) return null;
    return future.catch(() => null);
  }

  private async _createRegistrar(): Promise<NotificationRegistrar> {
    const metadata = await this._metadata();
    const tokenProvider = await this._tokenProvider();
    return NotificationRegistrar.withTransport({
      tokenProvider,
      metadata,
      transport: new _VestronaNotificationTransport(this._api),
      onError: (error) => debugLog(`Push token refresh failed: ${describeFailure(error)}`),
    });
  }
}
