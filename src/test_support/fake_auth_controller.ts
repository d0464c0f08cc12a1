import { useSyncExternalStore } from 'react';

import { AuthRole } from '../core/auth/auth_role';
import type { SocialProvider } from '../core/auth/social_auth';
import type { JsonMap } from '../core/util/json_read';

interface Outcome {
  /** The result of a call that succeeds. */
  value?: unknown;
  /** The session's message of a call that fails. */
  fails?: string;
  /** Holds the call (busy) until it settles. */
  gate?: Promise<void>;
}

type Method =
  | 'checkParentEmail'
  | 'loginParent'
  | 'registerParent'
  | 'loginWithSocial'
  | 'loginChildByCode'
  | 'loginChild';

/**
 * Stands in for the session in screen tests: each sign-in call turns busy, then succeeds or
 * fails with a message as set in `outcomes`, the way the real session's calls do. Hand it to
 * `renderScreen` as `auth` (it goes into `authControllerProvider`, which `useAuthController`
 * watches), or install it for a mocked `useAuthController` with `installFakeAuthController`.
 */
export class FakeAuthController {
  role: AuthRole = AuthRole.unknown;
  isBusy = false;
  errorMessage: string | null = null;
  /** The signed-in record (a parent profile or a child record), as `/me` answers it. */
  profile: JsonMap | null = null;
  family: JsonMap | null = null;
  version = 0;
  readonly outcomes: Partial<Record<Method, Outcome>> = {};
  private readonly watchers = new Set<() => void>();

  readonly subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  set(
    patch: Partial<
      Pick<FakeAuthController, 'role' | 'isBusy' | 'errorMessage' | 'profile' | 'family'>
    >,
  ): void {
    Object.assign(this, patch);
    this.version += 1;
    for (const watcher of [...this.watchers]) watcher();
  }

  readonly restore = jest.fn(async (): Promise<void> => undefined);
  readonly logout = jest.fn(async (): Promise<void> => undefined);
  readonly clearError = jest.fn((): void => {
    if (this.errorMessage !== null) this.set({ errorMessage: null });
  });
  readonly checkParentEmail = jest.fn((_email: string) =>
    this.call<boolean>('checkParentEmail', false),
  );
  readonly loginParent = jest.fn((_email: string, _password: string) =>
    this.call<void>('loginParent', undefined),
  );
  readonly registerParent = jest.fn(
    (_email: string, _firstName: string, _lastName: string, _password: string) =>
      this.call<void>('registerParent', undefined),
  );
  readonly loginWithSocial = jest.fn((_provider: SocialProvider) =>
    this.call<boolean>('loginWithSocial', true),
  );
  readonly loginChildByCode = jest.fn((_code: string) =>
    this.call<void>('loginChildByCode', undefined),
  );
  readonly loginChild = jest.fn((_username: string, _password: string) =>
    this.call<void>('loginChild', undefined),
  );

  private async call<T>(method: Method, fallback: T): Promise<T> {
    const outcome = this.outcomes[method] ?? {};
    this.set({ isBusy: true, errorMessage: null });
    if (outcome.gate !== undefined) await outcome.gate;
    if (outcome.fails !== undefined) {
      this.set({ isBusy: false, errorMessage: outcome.fails });
      throw new Error(outcome.fails);
    }
    this.set({ isBusy: false });
    return ('value' in outcome ? outcome.value : fallback) as T;
  }
}

let _current = new FakeAuthController();

/** A fresh fake for the next test; the mocked `useAuthController` answers it. */
export function installFakeAuthController(): FakeAuthController {
  _current = new FakeAuthController();
  return _current;
}

export function currentFakeAuthController(): FakeAuthController {
  return _current;
}

/** What the mocked `useAuthController` does: watch the fake. */
export function useFakeAuthController(): FakeAuthController {
  const fake = _current;
  useSyncExternalStore(fake.subscribe, () => fake.version);
  return fake;
}
