import { preferences as defaultPreferences, type Preferences } from '../../platform/preferences';
import { describeFailure } from '../api/describe_failure';
import { answerStatusOf } from '../api/request_error';
import { SmartReminderService } from '../notifications/smart_reminder_service';
import { debugLog } from '../util/debug_log';
import { asMap, type JsonMap } from '../util/json_read';
import {
  completeAccountDeletion,
  deleteAccount,
  type AccountDeletionHost,
} from './account_deletion';
import {
  accountDeletionLocalPurgePending,
  accountDeletionPending,
  clearAccountDeletionPending,
  pendingDeletedFamilyId,
} from './account_deletion_markers';
import { AuthRole } from './auth_role';
import type {
  AuthAnalytics,
  AuthPushService,
  AuthReminders,
  AuthServerClient,
  AuthTokenStore,
  ImageCaches,
} from './auth_services';
import { friendlyError } from './friendly_error';
import { imageCaches as defaultImageCaches } from './image_caches';
import { readSignInAnswer, type SignInAnswer } from './sign_in_answer';
import { SocialAuth, type SocialProvider, type SocialTokens } from './social_auth';

export interface AuthControllerOptions {
  preferences?: Preferences;
  /** `SmartReminderService.instance` unless given. */
  reminders?: AuthReminders;
  imageCaches?: ImageCaches;
  socialAuth?: { tokens(provider: SocialProvider): Promise<SocialTokens | null> };
}

/**
 * The session: who is signed in, their record, the family of the last sign-in, the text of the
 * last failed call and a busy flag. Watchers subscribe and are told of every change.
 */
export class AuthController {
  private _role: AuthRole = AuthRole.unknown;
  private _profile: JsonMap | null = null;
  private _family: JsonMap | null = null;
  private _errorMessage: string | null = null;
  private _isBusy = false;
  private _firstRestore: Promise<void> | undefined;

  private _version = 0;
  private readonly _watchers = new Set<() => void>();
  private readonly _sessionExpiredListeners = new Set<() => void>();
  // Flows that end or settle the session themselves; a refused refresh meanwhile waits for them.
  private _settlingFlows = 0;
  private _refusedWhileSettling = false;

  private readonly _preferences: Preferences;
  private readonly _reminders: () => AuthReminders;
  private readonly _imageCaches: ImageCaches;
  private readonly _socialAuth: NonNullable<AuthControllerOptions['socialAuth']>;

  constructor(
    private readonly _api: AuthServerClient,
    private readonly _tokens: AuthTokenStore,
    private readonly _analytics: AuthAnalytics,
    private readonly _push: AuthPushService | null = null,
    options: AuthControllerOptions = {},
  ) {
    this._preferences = options.preferences ?? defaultPreferences;
    const reminders = options.reminders;
    this._reminders = () => reminders ?? SmartReminderService.instance;
    this._imageCaches = options.imageCaches ?? defaultImageCaches;
    this._socialAuth = options.socialAuth ?? new SocialAuth();
    this._tokens.addSessionEndedListener(() => this._onTokensRefused());
  }

  get role(): AuthRole {
    return this._role;
  }

  get profile(): JsonMap | null {
    return this._profile;
  }

  get family(): JsonMap | null {
    return this._family;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get isBusy(): boolean {
    return this._isBusy;
  }

  /** Grows with every notification; what `useSyncExternalStore` compares. */
  get version(): number {
    return this._version;
  }

  /** Calls `watcher` after every change; answers the removal. */
  subscribe = (watcher: () => void): (() => void) => {
    this._watchers.add(watcher);
    return () => {
      this._watchers.delete(watcher);
    };
  };

  /**
   * Calls `listener` when the server refused the session's tokens and the session ended on its
   * own, signed out; whoever owns the navigation then shows the role choice.
   */
  addSessionExpiredListener(listener: () => void): () => void {
    this._sessionExpiredListeners.add(listener);
    return () => {
      this._sessionExpiredListeners.delete(listener);
    };
  }

  /** Runs once; later calls answer the same result, even after a sign-out and a new sign-in. */
  restore(): Promise<void> {
    this._firstRestore ??= this._settling(() => this._restore(), { tellExpiry: false });
    return this._firstRestore;
  }

  /** Whether a parent account exists for the e-mail. */
  async checkParentEmail(email: string): Promise<boolean> {
    return this._authCall(async () => {
      const answer = await this._api.postMap('/auth/parent/check-email', { email });
      return answer.exists === true;
    });
  }

  loginParent(email: string, password: string): Promise<void> {
    return this._authCall(async () => {
      await this._saveAuth(await this._api.postMap('/auth/parent/login', { email, password }));
    });
  }

  registerParent(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
  ): Promise<void> {
    return this._authCall(async () => {
      const first = firstName.trim();
      const last = lastName.trim();
      const name = [first, last].filter((part) => part !== '').join(' ');
      const answer = await this._api.postMap('/auth/parent/register', {
        email,
        password,
        name,
        firstName: first,
        lastName: last,
      });
      await this._saveAuth(answer);
      void this._trackRegistrationEvents();
    });
  }

  /** True when signed in; false when the user cancelled or the provider gave no token. */
  loginWithSocial(provider: SocialProvider): Promise<boolean> {
    return this._authCall(async () => {
      const tokens = await this._socialAuth.tokens(provider);
      if (tokens === null || tokens.accessToken === '') return false;
      await this._saveAuth(await this._api.postMap(`/auth/oauth/${provider}`, tokens.toJson()));
      return true;
    });
  }

  loginChildByCode(code: string): Promise<void> {
    return this._authCall(async () => {
      const answer = await this._api.postMap('/auth/child/code', {
        code: code.trim().toUpperCase(),
      });
      await this._saveAuth(answer);
    });
  }

  loginChild(username: string, password: string): Promise<void> {
    return this._authCall(async () => {
      await this._saveAuth(await this._api.postMap('/auth/child/login', { username, password }));
    });
  }

  clearError(): void {
    if (this._errorMessage === null) return;
    this._errorMessage = null;
    this._notify();
  }

  /** PATCH "/me" with the fields to change; the answer becomes the profile. */
  updateProfile(patch: JsonMap): Promise<void> {
    return this._authCall(async () => {
      this._profile = await this._api.patchMap('/me', patch);
    });
  }

  /** The profile as the server has it now, past the cache. */
  async reloadProfile(): Promise<JsonMap> {
    const profile = await this._readProfilePastCache();
    this._profile = profile;
    this._notify();
    return profile;
  }

  /** Signs out locally whatever the server, push, reminders or analytics do. */
  logout(): Promise<void> {
    return this._settling(() => this._logout(), { tellExpiry: true });
  }

  /** Deletes the account on the server and everything kept for it here; ends signed out. */
  deleteAccount(password?: string): Promise<void> {
    return this._settling(() => deleteAccount(this._deletionHost, password), { tellExpiry: true });
  }

  /** The local purge of a deleted account; ends signed out. */
  completeAccountDeletion(familyId?: string | null): Promise<void> {
    return this._settling(() => completeAccountDeletion(this._deletionHost, familyId), {
      tellExpiry: true,
    });
  }

  private async _restore(): Promise<void> {
    let accessToken: string | undefined;
    let roleText: string | undefined;
    try {
      accessToken = await this._tokens.accessToken;
      roleText = await this._tokens.role;
    } catch {
      this._setRole(AuthRole.guest);
      return;
    }
    try {
      if (!accessToken || !roleText) {
        await this._restoreSignedOut();
        return;
      }
      await this._restoreSession(roleText);
    } catch (error) {
      // Whatever went wrong, the start must not stay undecided.
      debugLog('Session restore failed: ' + describeFailure(error));
      if (this._role === AuthRole.unknown) this._setRole(AuthRole.guest);
    }
  }

  private async _restoreSignedOut(): Promise<void> {
    if (await accountDeletionLocalPurgePending(this._preferences)) {
      await completeAccountDeletion(
        this._deletionHost,
        await pendingDeletedFamilyId(this._preferences),
      );
      return;
    }
    if (await accountDeletionPending(this._preferences)) {
      await clearAccountDeletionPending(this._preferences);
    }
    this._setRole(AuthRole.guest);
  }

  private async _restoreSession(roleText: string): Promise<void> {
    let deletionPending = false;
    try {
      deletionPending = await accountDeletionPending(this._preferences);
      // An open deletion must hear from the server, not from the cache.
      const profile = deletionPending
        ? await this._readProfilePastCache()
        : await this._api.getMap('/me');
      await clearAccountDeletionPending(this._preferences);
      this._profile = profile;
      this._role = _roleFromText(roleText);
      this._reminders().beginAuthenticatedSession();
      await this._startPushSafely();
      this._notify();
    } catch (error) {
      if (answerStatusOf(error) === 401) {
        if (deletionPending) {
          await completeAccountDeletion(
            this._deletionHost,
            await pendingDeletedFamilyId(this._preferences),
          );
          return;
        }
        // The session is gone: so is what was kept for its account (queued reports stay). This
        // start's "install" and "app_open" belong to the installation and are kept.
        await this._clearAccountLocally(() => this._analytics.discardAccountEvents());
        this._setRole(AuthRole.guest);
        return;
      }
      // Offline start: the stored role, whatever profile there is.
      this._setRole(_roleFromText(roleText));
    }
  }

  private async _logout(): Promise<void> {
    await this._unregisterPushSafely();
    try {
      await this._api.postMap('/auth/logout', {});
    } catch {
      // The local sign-out goes on whatever the server says.
    }
    await this._clearAccountLocally(() => this._analytics.discardQueuedEvents());
    this._endSignedOut();
  }

  /**
   * What a signed-out account leaves behind goes: tokens, cached answers, reminders, queued
   * events. Each step is on its own, so that a failing one never keeps the session alive; the
   * token store retries a failed clear at the next start.
   */
  private async _clearAccountLocally(discardEvents: () => Promise<void>): Promise<void> {
    this._api.beginAuthenticatedSession();
    try {
      await this._tokens.clear();
    } catch (error) {
      debugLog('Token clear on logout failed: ' + describeFailure(error));
    }
    try {
      await this._api.clearLocalCache();
    } catch (error) {
      debugLog('Cache clear on logout failed: ' + describeFailure(error));
    }
    try {
      await this._reminders().cancelAll();
    } catch (error) {
      debugLog('Reminder cancel on logout failed: ' + describeFailure(error));
    }
    try {
      await discardEvents();
    } catch (error) {
      debugLog('Analytics queue purge on logout failed: ' + describeFailure(error));
    }
  }

  /**
   * Runs every sign-in call and the profile update: busy while it runs, the error text when it
   * fails. A sign-in may replace the session, so a refused refresh meanwhile waits for its end.
   */
  private _authCall<T>(action: () => Promise<T>): Promise<T> {
    return this._settling(
      async () => {
        this._isBusy = true;
        this._errorMessage = null;
        this._notify();
        try {
          const result = await action();
          this._isBusy = false;
          this._notify();
          return result;
        } catch (error) {
          this._errorMessage = friendlyError(error);
          this._isBusy = false;
          this._notify();
          throw error;
        }
      },
      { tellExpiry: true },
    );
  }

  /** Applies a sign-in answer; the surrounding call notifies. */
  private async _saveAuth(answer: JsonMap): Promise<void> {
    // Read whole before anything changes, so a broken answer leaves no half-stored session.
    const signIn: SignInAnswer = readSignInAnswer(answer);
    await this._api.clearLocalCache();
    this._api.beginAuthenticatedSession();
    await this._tokens.save(signIn.accessToken, signIn.refreshToken, signIn.userType);
    this._profile = signIn.profile;
    this._family = signIn.family;
    this._role = _roleFromText(signIn.userType);
    this._reminders().beginAuthenticatedSession();
    await this._startPushSafely();
  }

  private async _startPushSafely(): Promise<void> {
    if (this._push === null) return;
    try {
      await this._push.start();
    } catch (error) {
      debugLog('Push registration failed; authentication continues: ' + describeFailure(error));
    }
  }

  private async _unregisterPushSafely(): Promise<void> {
    if (this._push === null) return;
    try {
      await this._push.unregister();
    } catch (error) {
      debugLog('Push unregister failed; logout continues: ' + describeFailure(error));
    }
  }

  private async _trackRegistrationEvents(): Promise<void> {
    try {
      await this._analytics.track('register');
      await this._analytics.track('family_created');
    } catch {
      // Analytics never disturbs a sign-up.
    }
  }

  private async _readProfilePastCache(): Promise<JsonMap> {
    const answer = await this._api.rawChannel.get('/me');
    const data = answer.data;
    if (data === undefined || data === null || data === '') return {};
    const profile = asMap(data);
    if (profile === undefined) throw new TypeError('The profile is not a JSON object');
    return JSON.parse(JSON.stringify(profile)) as JsonMap;
  }

  private get _deletionHost(): AccountDeletionHost {
    return {
      api: this._api,
      tokens: this._tokens,
      analytics: this._analytics,
      reminders: this._reminders(),
      preferences: this._preferences,
      imageCaches: this._imageCaches,
      currentProfile: () => this._profile,
      currentFamily: () => this._family,
      saveAuth: (answer) => this._saveAuth(answer),
      endSignedOut: () => this._endSignedOut(),
    };
  }

  private _endSignedOut(): void {
    this._role = AuthRole.guest;
    this._profile = null;
    this._family = null;
    this._errorMessage = null;
    this._notify();
  }

  private _setRole(role: AuthRole): void {
    this._role = role;
    this._notify();
  }

  private _notify(): void {
    this._version += 1;
    for (const watcher of [...this._watchers]) watcher();
  }

  /**
   * A refused token refresh cleared the tokens. A signed-in session then ends as a sign-out
   * would; during a restore, a sign-in call, a sign-out or a deletion that flow settles first.
   */
  private _onTokensRefused(): void {
    if (this._settlingFlows > 0) {
      this._refusedWhileSettling = true;
      return;
    }
    if (_isSignedIn(this._role)) void this._endRefusedSession();
  }

  private async _endRefusedSession(): Promise<void> {
    try {
      await this.logout();
    } catch (error) {
      debugLog('Sign-out after a refused session failed: ' + describeFailure(error));
      this._endSignedOut();
    }
    for (const listener of [...this._sessionExpiredListeners]) listener();
  }

  private async _settling<T>(flow: () => Promise<T>, options: { tellExpiry: boolean }): Promise<T> {
    this._settlingFlows += 1;
    try {
      return await flow();
    } finally {
      this._settlingFlows -= 1;
      if (this._settlingFlows === 0 && this._refusedWhileSettling) {
        this._refusedWhileSettling = false;
        await this._endSessionIfTokensGone(options.tellExpiry);
      }
    }
  }

  /** After a flow that ended still signed in although a refused refresh took the tokens. */
  private async _endSessionIfTokensGone(tellExpiry: boolean): Promise<void> {
    if (!_isSignedIn(this._role)) return;
    let accessToken: string | undefined;
    try {
      accessToken = await this._tokens.accessToken;
    } catch {
      accessToken = undefined;
    }
    if (accessToken) return;
    if (tellExpiry) {
      await this._endRefusedSession();
      return;
    }
    // A restore: the splash routes by the role it ends with.
    try {
      await this._logout();
    } catch (error) {
      debugLog('Sign-out after a refused session failed: ' + describeFailure(error));
      this._endSignedOut();
    }
  }
}

function _roleFromText(text: string): AuthRole {
  return text === 'parent' ? AuthRole.parent : AuthRole.child;
}

function _isSignedIn(role: AuthRole): boolean {
  return role === AuthRole.parent || role === AuthRole.child;
}
