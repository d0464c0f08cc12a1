/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call } from '../testing/call';

/**
 * Both are replaced before every test, so switches, logged requests and state changes never carry
 * over from one test to the next.
 */
let server: DevServer;
let parent: string;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so several servers can run side by side; tests must
  // therefore go through server.url.
  server = await startDevServer({ port: 0 });
  parent = server.tokens.issue(demoIds.parent).accessToken;
});

afterEach(async () => {
  // The close() test below has already closed its server by the time this runs, so close() has to
  // accept a second call.
  await server.close();
});

/**
 * A cut connection makes this promise reject, while an HTTP error status resolves; the drop tests
 * therefore use rejects and the fail tests read status.
 */
const approveRoom = () =>
  call(server.url, 'POST', `/tasks/${demoIds.tasks.room}/approve`, { token: parent, json: {} });
/**
 * Reads the server's state in process instead of over HTTP, so the check is not caught by a
 * switch, uses up no catch and adds nothing to the log.
 */
const roomStatus = () => server.state.tasks.get(demoIds.tasks.room)?.record.status;

describe('fail', () => {
  it('answers the status with {"message"} without running the route, then lets requests through', async () => {
    // Without a body the message is Node's standard text for the status, and without options the
    // switch catches one request, so the second approval gets through.
    server.control.fail('POST', '/tasks/:id/approve', 503);
    expect(await approveRoom()).toMatchObject({
      status: 503,
      body: { message: 'Service Unavailable' },
    });
    // This has to come before the second approval, which does run the route and changes the
    // status.
    expect(roomStatus()).toBe('submitted');
    expect((await approveRoom()).status).toBe(200);
  });

  it('answers a given body, as often as told, only for the matching method and path', async () => {
    // The count drops only on a match, so the two requests that miss, one by its longer path and
    // one by both method and path, leave it at 2. The loop then takes it to 1 and 0, which removes
    // the switch.
    server.control.fail('GET', '/tasks', 500, { message: 'Сервер устал', code: 7 }, { times: 2 });
    expect(
      (await call(server.url, 'GET', `/tasks/${demoIds.tasks.room}`, { token: parent })).status,
    ).toBe(200);
    expect((await call(server.url, 'POST', '/dev/echo')).status).toBe(200);
    for (let round = 0; round < 2; round += 1) {
      expect(await call(server.url, 'GET', '/tasks', { token: parent })).toMatchObject({
        status: 500,
        body: { message: 'Сервер устал', code: 7 },
      });
    }
    expect((await call(server.url, 'GET', '/tasks', { token: parent })).status).toBe(200);
  });

  it('with times Infinity keeps failing until reset', async () => {
    // Infinity minus one is still Infinity, so the count never removes this switch. The undefined
    // keeps the body's place and selects the default message.
    server.control.fail('*', '/**', 429, undefined, { times: Infinity });
    for (let round = 0; round < 3; round += 1) {
      expect((await call(server.url, 'GET', '/dev/echo')).status).toBe(429);
    }
    server.control.reset();
    expect((await call(server.url, 'GET', '/dev/echo')).status).toBe(200);
  });
});

describe('drop', () => {
  it('cuts the connection without answering or running the route', async () => {
    server.control.drop('POST', '/tasks/:id/approve');
    // The client may notice the cut while reading or while still writing, hence two accepted
    // codes.
    await expect(approveRoom()).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNRESET|EPIPE/),
    });
    expect(roomStatus()).toBe('submitted');
    expect((await approveRoom()).status).toBe(200);
  });

  it('with afterApply runs the route, then cuts the connection', async () => {
    server.control.drop('POST', '/tasks/:id/approve', { afterApply: true });
    await expect(approveRoom()).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(roomStatus()).toBe('approved');
    // The client saw only an error, yet the points are booked: a lost answer does not undo the
    // route's changes.
    expect(server.state.findChild(demoIds.masha)?.record.pointsBalance).toBe(160);
  });
});

describe('delay', () => {
  it('answers only after the given time', async () => {
    server.control.delay('GET', '/dev/echo', 250);
    const started = Date.now();
    expect((await call(server.url, 'GET', '/dev/echo')).status).toBe(200);
    // Leaves 10 ms of slack below the 250 ms delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    const again = Date.now();
    await call(server.url, 'GET', '/dev/echo');
    // The single catch is used up. The bound lies below 250 ms, so a second delay would show.
    expect(Date.now() - again).toBeLessThan(200);
  });

  it('does not hold up close()', async () => {
    server.control.delay('GET', '/dev/echo', 60_000);
    const pending = call(server.url, 'GET', '/dev/echo');
    // Gives the request time to reach the server and start its wait; without the pause, close()
    // could run before there is anything pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A close() that sat out the 60-second delay would run far past Jest's default five-second
    // test limit.
    await server.close();
    await expect(pending).rejects.toMatchObject({ code: expect.any(String) });
  });
});

describe('request log', () => {
  it('records method, path, query, lower-case headers with the bearer, and the body', async () => {
    // The answer is not checked, since only the log matters here. The repeated tag becomes a list
    // while the single scope stays plain text.
    await call(server.url, 'POST', '/tasks/x/approve?scope=series&tag=a&tag=b', {
      token: parent,
      json: { comment: 'ok' },
      headers: { 'X-Platform': 'android', 'App-Version': '1.2.3' },
    });
    // Comparing the whole array also proves that exactly one entry was made. Headers are matched
    // in part because the HTTP client adds its own, such as host.
    expect(server.control.requests).toEqual([
      {
        method: 'POST',
        path: '/tasks/x/approve',
        query: { scope: 'series', tag: ['a', 'b'] },
        headers: expect.objectContaining({
          authorization: `Bearer ${parent}`,
          'x-platform': 'android',
          'app-version': '1.2.3',
          'content-type': 'application/json',
        }),
        body: { comment: 'ok' },
      },
    ]);
    // Empties the same array in place, so a reference to requests taken earlier sees the clearing
    // too.
    server.control.clearRequests();
    expect(server.control.requests).toEqual([]);
  });
});

describe('over HTTP under /__dev/', () => {
  it('sets switches, lists the log and resets', async () => {
    // JSON has no Infinity, so over HTTP an endless switch is written as "always".
    const fault = await call(server.url, 'POST', '/__dev/fault', {
      json: { kind: 'fail', method: 'GET', path: '/dev/echo', status: 502, times: 'always' },
    });
    expect(fault.status).toBe(200);
    expect((await call(server.url, 'GET', '/dev/echo?n=1')).status).toBe(502);
    expect((await call(server.url, 'GET', '/dev/echo?n=2')).status).toBe(502);

    const log = await call(server.url, 'GET', '/__dev/requests');
    // Requests answered by a switch are logged as well, while the call that set the switch is
    // absent.
    expect((log.body as { path: string; query: object }[]).map((entry) => entry.query)).toEqual([
      { n: '1' },
      { n: '2' },
    ]);

    await call(server.url, 'POST', '/__dev/reset');
    expect((await call(server.url, 'GET', '/dev/echo')).status).toBe(200);
    // The one entry is the echo just above; the reset emptied the log and the /__dev/ calls do not
    // count.
    expect((await call(server.url, 'GET', '/__dev/requests')).body).toHaveLength(1);
  });

  it('takes the network away and gives it back, keeping the log', async () => {
    // Catches every ordinary request but not those under /__dev/, or the DELETE below could not
    // lift it.
    await call(server.url, 'POST', '/__dev/fault', {
      json: { kind: 'drop', method: '*', path: '/**', times: 'always' },
    });
    await expect(call(server.url, 'GET', '/dev/echo?n=1')).rejects.toBeDefined();
    await expect(approveRoom()).rejects.toBeDefined();
    expect(roomStatus()).toBe('submitted');

    // DELETE lifts the switches only. A reset here would also empty the log, and the first two of
    // the four entries expected below would be gone.
    expect((await call(server.url, 'DELETE', '/__dev/fault')).status).toBe(200);
    expect((await call(server.url, 'GET', '/dev/echo?n=2')).status).toBe(200);
    expect((await approveRoom()).status).toBe(200);
    expect(server.control.requests.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /dev/echo',
      `POST /tasks/${demoIds.tasks.room}/approve`,
      'GET /dev/echo',
      `POST /tasks/${demoIds.tasks.room}/approve`,
    ]);
  });

  it('drops with afterApply and restores the demo data on request', async () => {
    // The star stands for the task id, and with no times given the switch catches one request.
    await call(server.url, 'POST', '/__dev/fault', {
      json: { kind: 'drop', method: 'POST', path: '/tasks/*/approve', afterApply: true },
    });
    await expect(approveRoom()).rejects.toBeDefined();
    expect(roomStatus()).toBe('approved');
    // Restoring the demo data has to be asked for with state: true. roomStatus() looks the task up
    // afresh, so it sees the restored record.
    await call(server.url, 'POST', '/__dev/reset', { json: { state: true } });
    expect(roomStatus()).toBe('submitted');
  });

  it('issues and expires tokens for browser tests', async () => {
    const issued = await call(server.url, 'POST', '/__dev/tokens/issue', {
      json: { userId: demoIds.petya },
    });
    const { accessToken } = issued.body as { accessToken: string };
    expect((await call(server.url, 'GET', '/dashboard/child', { token: accessToken })).status).toBe(
      200,
    );
    // Expires tokens without naming one; the same token that was just accepted must now get 401.
    await call(server.url, 'POST', '/__dev/tokens/expire');
    expect((await call(server.url, 'GET', '/dashboard/child', { token: accessToken })).status).toBe(
      401,
    );
  });

  // Each row breaks one rule: status 42 lies below 100, a count must be at least 1, and the path
  // lacks its leading slash.
  it.each([
    ['an unknown kind', { kind: 'explode', method: 'GET', path: '/tasks' }],
    ['a path that is no pattern', { kind: 'fail', method: 'GET', path: 'tasks', status: 500 }],
    ['a bad status', { kind: 'fail', method: 'GET', path: '/tasks', status: 42 }],
    ['a bad count', { kind: 'drop', method: 'GET', path: '/tasks', times: 0 }],
    ['a missing delay', { kind: 'delay', method: 'GET', path: '/tasks' }],
  ])('answers 400 for %s', async (_label, json) => {
    expect((await call(server.url, 'POST', '/__dev/fault', { json })).status).toBe(400);
    expect((await call(server.url, 'GET', '/dev/echo')).status).toBe(200);
  });

  // %5F is an encoded underscore, so the third path decodes to /__dev/reset and must meet the same
  // Host check as the plain spelling.
  it.each([
    ['a foreign Host header', '/__dev/reset', { host: 'evil.example:4010' }],
    ['a foreign Origin', '/__dev/reset', { origin: 'https://evil.example' }],
    ['an encoded path with a foreign Host', '/%5F%5Fdev/reset', { host: 'evil.example' }],
  ])('refuses %s', async (_label, path, headers) => {
    // This switch is the witness: had the refused reset run, the echo at the end would answer 200
    // instead of 500.
    server.control.fail('GET', '/dev/echo', 500);
    const answer = await call(server.url, 'POST', path, { headers });
    expect(answer).toMatchObject({ status: 403, body: { message: 'Forbidden' } });
    expect((await call(server.url, 'GET', '/dev/echo')).status).toBe(500);
  });

  it('are neither logged nor caught by switches', async () => {
    server.control.fail('*', '/**', 500, undefined, { times: Infinity });
    expect((await call(server.url, 'GET', '/__dev/requests')).status).toBe(200);
    expect(server.control.requests).toEqual([]);
  });
});

describe('trickle', () => {
  it('reads the request body only as fast as told, then runs the route', async () => {
    // The body is about 200,000 bytes, so at 400,000 bytes a second it takes roughly 500 ms; the
    // check asks for 400 to leave a margin.
    server.control.trickle('POST', '/dev/echo', { uploadBytesPerSecond: 400_000 });
    const started = Date.now();

    const echoed = await call(server.url, 'POST', '/dev/echo', {
      json: { text: 'x'.repeat(200_000) },
    });

    expect(echoed.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    const quick = Date.now();
    expect((await call(server.url, 'POST', '/dev/echo', { json: { text: 'x' } })).status).toBe(200);
    expect(Date.now() - quick).toBeLessThan(200);
  });

  it('sends the answer slowly after its headers', async () => {
    server.control.trickle('GET', '/dev/echo', { answerBytesPerSecond: 1000 });
    const started = Date.now();

    const echoed = await call(server.url, 'GET', '/dev/echo');

    expect(echoed).toMatchObject({ status: 200, body: { method: 'GET', path: '/dev/echo' } });
    // At 1000 bytes a second one byte takes one millisecond, so the answer's length is also its
    // expected time in milliseconds, less 150 of tolerance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(echoed.bytes.length - 150);
  });

  it('refuses a switch without a pace', () => {
    // The empty options fail because neither pace is set, the -1 because a pace may not be
    // negative. Both throw before a switch is stored.
    expect(() => server.control.trickle('GET', '/dev/echo', {})).toThrow(/needs/);
    expect(() => server.control.trickle('GET', '/dev/echo', { uploadBytesPerSecond: -1 })).toThrow(
      /Bad/,
    );
  });
});
