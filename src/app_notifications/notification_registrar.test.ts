/*
 * Exercises NotificationRegistrar from permission request to removal, with a fake token source on
 * one side and a transport that records requests on the other. A test starts the registrar, emits
 * changed tokens or arms a failure, lets pending work settle, and then compares the recorded POST
 * and DELETE calls. Their order matters: a replacement token is posted before the old one is
 * deleted, and an unregister comes after a re-registration under way.
 */
import { AppMetadata } from '../app_foundation/app_metadata';
import { NotificationRegistrar } from './notification_registrar';
import type {
  NotificationRegistrationTransport,
  NotificationRequestBody,
} from './notification_registration_transport';
import type {
  PushPermissionProvider,
  PushPermissionStatus,
  PushTokenProvider,
  PushTokenStream,
} from './push_token_provider';

/**
 * Plays both the permission and the token source. Tests swap the permission function or the token
 * before calling start, and use emit for later changes.
 */
class FakeTokenProvider implements PushTokenProvider, PushPermissionProvider {
  permission: () => Promise<PushPermissionStatus> = async () => 'authorized';
  token: string | null = 'token-a';
  private readonly _listeners = new Set<(token: string) => void>();

  readonly tokenChanges: PushTokenStream = {
    listen: (onToken) => {
      // A fresh wrapper for each listen call keeps subscriptions distinct in the Set. The same
      // callback added twice directly would count once and hide a double subscription from
      // listenerCount.
      const listener = (token: string) => onToken(token);
      this._listeners.add(listener);
      return { cancel: () => this._listeners.delete(listener) };
    },
  };

  get listenerCount(): number {
    return this._listeners.size;
  }

  emit(token: string): void {
    // Loops over a copy, so a listener that cancels or subscribes meanwhile does not alter this
    // round. Nothing is awaited here, which is why tests call settle after emitting.
    for (const listener of [...this._listeners]) listener(token);
  }

  requestPermission(): Promise<PushPermissionStatus> {
    return this.permission();
  }

  async requestToken(): Promise<string | null> {
    return this.token;
  }
}

interface Call {
  method: 'POST' | 'DELETE';
  path: string;
  body: NotificationRequestBody;
}

class RecordingTransport implements NotificationRegistrationTransport {
  readonly calls: Call[] = [];
  /**
   * Holds at most one armed error per method; arming again before it is used replaces the first.
   */
  private readonly _failures: Partial<Record<Call['method'], Error>> = {};
  /** While set, every POST waits for it after being recorded. */
  postGate: Promise<void> | null = null;

  /**
   * Hands the error back so that a test can check that this same object reaches the caller or the
   * error callback.
   */
  failNext(method: Call['method'], error = new Error(`${method} failed`)): Error {
    this._failures[method] = error;
    return error;
  }

  /** "POST token-a", "DELETE token-a"… */
  get summary(): string[] {
    return this.calls.map((call) => `${call.method} ${call.body.token}`);
  }

  async postJson(path: string, body: NotificationRequestBody): Promise<void> {
    // Recorded before the gate and before any failure, so calls lists attempts rather than
    // successes. A POST that fails still appears in summary.
    this.calls.push({ method: 'POST', path, body });
    // The failure check comes after the wait, so an error armed while a POST is held would hit
    // that POST.
    if (this.postGate !== null) await this.postGate;
    this._throwIfArmed('POST');
  }

  async deleteJson(path: string, body: NotificationRequestBody): Promise<void> {
    this.calls.push({ method: 'DELETE', path, body });
    this._throwIfArmed('DELETE');
  }

  private _throwIfArmed(method: Call['method']): void {
    const error = this._failures[method];
    // Disarmed before throwing, so one call fails and the next of the same method goes through.
    delete this._failures[method];
    if (error !== undefined) throw error;
  }
}

/**
 * A promise the test resolves by hand. The Promise constructor runs its callback at once, so
 * resolve is already the real one when the object is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which lets a chain of awaits
 * on the fakes finish first. Work held by postGate stays pending.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a separate registrar and fakes for each test. The version "2.3.0" and build "45" show up
 * in request bodies as "2.3.0+45".
 */
function setUp() {
  const provider = new FakeTokenProvider();
  const transport = new RecordingTransport();
  const errors: unknown[] = [];
  const registrar = NotificationRegistrar.withTransport({
    tokenProvider: provider,
    metadata: new AppMetadata('2.3.0', '45'),
    onError: (error) => errors.push(error),
    transport,
  });
  return { provider, transport, errors, registrar };
}

test('start registers the trimmed token with the device details', async () => {
  const { provider, transport, registrar } = setUp();
  provider.token = '  token-a \n';

  expect(await registrar.start(' ru-RU ', 'Europe/Moscow')).toBe(true);

  expect(transport.calls).toEqual([
    {
      method: 'POST',
      path: '/notifications/devices',
      body: {
        token: 'token-a',
        platform: 'android',
        locale: 'ru-RU',
        timezone: 'Europe/Moscow',
        appVersion: '2.3.0+45',
      },
    },
  ]);
  expect(registrar.registeredToken).toBe('token-a');
  expect(provider.listenerCount).toBe(1);
});

test.each([
  ['blank', ' ', '\t'],
  ['missing', null, null],
])('a %s locale and time zone are left out of the body', async (_case, locale, zone) => {
  const { transport, registrar } = setUp();

  await registrar.start(locale, zone);

  expect(transport.calls[0]?.body).toEqual({
    token: 'token-a',
    platform: 'android',
    appVersion: '2.3.0+45',
  });
});

// Provisional permission counts as granted. For the other two, start must neither post nor
// subscribe.
test.each<[PushPermissionStatus, boolean]>([
  ['authorized', true],
  ['provisional', true],
  ['denied', false],
  ['notDetermined', false],
])('permission %s: start answers %s', async (permission, answer) => {
  const { provider, transport, registrar } = setUp();
  provider.permission = async () => permission;

  expect(await registrar.start('ru-RU', 'Europe/Moscow')).toBe(answer);

  expect(transport.calls).toHaveLength(answer ? 1 : 0);
  expect(provider.listenerCount).toBe(answer ? 1 : 0);
});

test.each([null, '   '])(
  'without a token (%p) start answers false and still follows token changes',
  async (token) => {
    const { provider, transport, registrar } = setUp();
    provider.token = token;

    expect(await registrar.start('ru-RU', null)).toBe(false);
    expect(transport.calls).toEqual([]);

    // The subscription has to exist although start answered false, or a token that arrives later
    // would never be registered.
    provider.emit('token-b');
    await settle();
    expect(transport.summary).toEqual(['POST token-b']);
  },
);

test('a changed token posts the new one and then deletes the old', async () => {
  const { provider, transport, registrar } = setUp();
  await registrar.start('ru-RU', 'Europe/Moscow');

  provider.emit('token-b');
  await settle();

  expect(transport.summary).toEqual(['POST token-a', 'POST token-b', 'DELETE token-a']);
  expect(transport.calls[1]?.body).toEqual({
    token: 'token-b',
    platform: 'android',
    locale: 'ru-RU',
    timezone: 'Europe/Moscow',
    appVersion: '2.3.0+45',
  });
  // The DELETE body carries the token alone, without the device details.
  expect(transport.calls[2]).toEqual({
    method: 'DELETE',
    path: '/notifications/devices',
    body: { token: 'token-a' },
  });
  expect(registrar.registeredToken).toBe('token-b');
});

test('the same token arriving twice is registered once, and blank tokens are ignored', async () => {
  const { provider, transport, registrar } = setUp();
  await registrar.start('ru-RU', null);

  // The four emits run back to back, before the first POST can finish, so the repeats arrive while
  // token-b is still being registered.
  for (const token of ['token-b', 'token-b', ' ', 'token-b']) provider.emit(token);
  await settle();

  expect(transport.summary).toEqual(['POST token-a', 'POST token-b', 'DELETE token-a']);
});

test('starting twice with an unchanged token posts twice, deletes nothing and follows once', async () => {
  const { provider, transport, registrar } = setUp();

  await registrar.start('ru-RU', null);
  await registrar.start('ru-RU', null);

  // The second start posts again, but old and new token are equal; a DELETE here would remove the
  // registration just renewed.
  expect(transport.summary).toEqual(['POST token-a', 'POST token-a']);
  expect(provider.listenerCount).toBe(1);
});

test('a failed re-registration goes to the error callback and later changes still register', async () => {
  const { provider, transport, errors, registrar } = setUp();
  await registrar.start('ru-RU', null);
  const failure = transport.failNext('POST');

  provider.emit('token-b');
  await settle();
  // A second change shows that the earlier failure does not block the work that follows it.
  provider.emit('token-c');
  await settle();

  expect(errors).toEqual([failure]);
  // token-b never reached the server, so token-a is the one replaced.
  expect(transport.summary).toEqual([
    'POST token-a',
    'POST token-b',
    'POST token-c',
    'DELETE token-a',
  ]);
});

test('a failing removal of the replaced token reaches the caller with the new token kept', async () => {
  const { provider, transport, registrar } = setUp();
  await registrar.start('ru-RU', null);
  provider.token = 'token-b';
  const failure = transport.failNext('DELETE');

  // Here the error rejects the start call itself, whereas a failure after a token change goes to
  // onError.
  await expect(registrar.start('ru-RU', null)).rejects.toBe(failure);

  // The POST of token-b succeeded before the DELETE failed, so token-b is the one a later
  // unregister has to remove.
  expect(registrar.registeredToken).toBe('token-b');
});

test('unregister waits for a re-registration under way, then removes the new token', async () => {
  const { provider, transport, registrar } = setUp();
  await registrar.start('ru-RU', null);
  const gate = deferred();
  // Set after the first start, so token-a registers freely and the POST of token-b is the one
  // held.
  transport.postGate = gate.promise;

  provider.emit('token-b');
  const unregistered = registrar.unregister();
  await settle();
  // With the gate closed, unregister has sent no DELETE yet, but it has already stopped following
  // token changes.
  expect(transport.summary).toEqual(['POST token-a', 'POST token-b']);
  expect(provider.listenerCount).toBe(0);

  gate.resolve();
  await unregistered;

  // Once released, the re-registration finishes with its own DELETE of token-a before unregister
  // removes token-b.
  expect(transport.summary).toEqual([
    'POST token-a',
    'POST token-b',
    'DELETE token-a',
    'DELETE token-b',
  ]);
  expect(registrar.registeredToken).toBeNull();
});

test('a failed unregister keeps the token, and the next unregister removes it', async () => {
  const { transport, registrar } = setUp();
  await registrar.start('ru-RU', null);
  const failure = transport.failNext('DELETE');

  await expect(registrar.unregister()).rejects.toBe(failure);
  // Keeping the token after a failure is what gives the next unregister something to delete.
  expect(registrar.registeredToken).toBe('token-a');

  await registrar.unregister();
  expect(transport.summary).toEqual(['POST token-a', 'DELETE token-a', 'DELETE token-a']);
  expect(registrar.registeredToken).toBeNull();
});

test('signing in again after a sign-out registers again and deletes nothing twice', async () => {
  const { transport, registrar } = setUp();

  await registrar.start('ru-RU', null);
  await registrar.unregister();
  // With no token registered any more, the second call sends nothing.
  await registrar.unregister();
  await registrar.start('ru-RU', null);

  expect(transport.summary).toEqual(['POST token-a', 'DELETE token-a', 'POST token-a']);
});

test('an unregister while a start waits for the permission leaves nothing registered', async () => {
  const { provider, transport, registrar } = setUp();
  const permission = deferred();
  provider.permission = async () => {
    await permission.promise;
    return 'authorized';
  };

  const started = registrar.start('ru-RU', null);
  // Completes while start is still waiting for the permission. When that is granted, start must
  // notice the unregister and answer false instead of posting or subscribing.
  await registrar.unregister();
  permission.resolve();

  expect(await started).toBe(false);
  expect(transport.calls).toEqual([]);
  expect(provider.listenerCount).toBe(0);
});

test('dispose stops following token changes', async () => {
  const { provider, transport, registrar } = setUp();
  await registrar.start('ru-RU', null);

  await registrar.dispose();
  provider.emit('token-b');
  await settle();

  // Unlike unregister, dispose sends no DELETE, so the device stays registered on the server.
  expect(transport.summary).toEqual(['POST token-a']);
  expect(provider.listenerCount).toBe(0);
});
