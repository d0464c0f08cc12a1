/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call } from '../testing/call';
import { notificationDevices } from './notification_devices';

let server: DevServer;
let parentToken: string;
let childToken: string;

// A new server for each test gives each one an empty device list, which the exact list comparisons
// below rely on. The tokens are issued directly, without going through a login route.
beforeEach(async () => {
  // Port 0 asks the system for a free port, so test files running side by side do not collide.
  server = await startDevServer({ port: 0 });
  parentToken = server.tokens.issue(demoIds.parent).accessToken;
  childToken = server.tokens.issue(demoIds.masha).accessToken;
});

afterEach(async () => {
  await server.close();
});

const registration = {
  token: 'device-token-1',
  platform: 'android',
  locale: 'ru-RU',
  timezone: 'Europe/Moscow',
  appVersion: '1.4.0+42',
};

/** JSON with its length given: Node frames no DELETE body by itself. */
function send(method: string, bearer: string | undefined, body: unknown) {
  // The length must be counted in bytes of this exact text. A Cyrillic letter takes two bytes in
  // UTF-8, so text.length would announce too little and cut the body short.
  const text = JSON.stringify(body);
  return call(server.url, method, '/notifications/devices', {
    token: bearer,
    body: text,
    headers: {
      'content-type': 'application/json',
      'content-length': String(Buffer.byteLength(text)),
    },
  });
}

/**
 * Reads the server's state directly, because the routes under test offer no listing. The entries
 * come in the order in which their tokens were first registered.
 */
function devices() {
  return [...notificationDevices(server.state).values()];
}

test('a registration is kept once per token, for the user who sent it last', async () => {
  const first = await send('POST', parentToken, registration);
  // The same token is the same map key, so the second call overwrites the entry and the list still
  // holds one.
  await send('POST', parentToken, registration);
  expect(first).toMatchObject({ status: 200, body: registration });
  expect(devices()).toEqual([{ ...registration, userId: demoIds.parent }]);

  // The child sends no locale, timezone or version. They must become null and not keep the
  // parent's 'ru-RU' and the rest, since the whole entry is replaced.
  await send('POST', childToken, { token: 'device-token-1', platform: 'android' });
  expect(devices()).toEqual([
    {
      token: 'device-token-1',
      platform: 'android',
      locale: null,
      timezone: null,
      appVersion: null,
      userId: demoIds.masha,
    },
  ]);
});

test('a removal takes away only the caller’s own registration', async () => {
  for (const [bearer, token] of [
    [parentToken, 'parent-device'],
    [childToken, 'child-device'],
  ] as const) {
    await send('POST', bearer, { ...registration, token });
  }

  // The token exists but belongs to the child, so nothing is removed, although the status is the
  // same 204 as for the parent's own token. Only the list read afterwards tells the two apart.
  const foreign = await send('DELETE', parentToken, { token: 'child-device' });
  const own = await send('DELETE', parentToken, { token: 'parent-device' });

  expect([foreign.status, own.status]).toEqual([204, 204]);
  expect(devices().map((device) => device.token)).toEqual(['child-device']);
});

// The boolean says whether the parent's bearer is sent. The blank token '  ' is trimmed before the
// check and so counts as missing, while the locale 7 is refused and not turned into text.
test.each([
  ['POST without a bearer', 'POST', false, registration, 401, 'Войдите в аккаунт заново.'],
  [
    'DELETE without a bearer',
    'DELETE',
    false,
    { token: 'device-token-1' },
    401,
    'Войдите в аккаунт заново.',
  ],
  ['a blank token', 'POST', true, { ...registration, token: '  ' }, 400, 'Token is required'],
  ['no platform', 'POST', true, { token: 'device-token-1' }, 400, 'Platform is required'],
  ['a locale number', 'POST', true, { ...registration, locale: 7 }, 400, 'locale must be a text'],
  ['DELETE without a token', 'DELETE', true, {}, 400, 'Token is required'],
] as const)('%s is refused', async (_case, method, authorised, body, status, message) => {
  const answer = await send(method, authorised ? parentToken : undefined, body);

  expect(answer).toMatchObject({ status, body: { message } });
  // A device is stored only after all its fields have been read, so a bad locale leaves no
  // half-made entry behind.
  expect(devices()).toEqual([]);
});
