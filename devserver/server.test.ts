/** @jest-environment node */
import { jsonBodyLimit } from './http/body';
import { startDevServer, type DevServer } from './server';
import { call } from './testing/call';

describe('startDevServer', () => {
  // The host check comes first in `startDevServer`, before the state, the listener or a socket
  // exists, so these refusals leave nothing to close. The pattern wants the accepted address named
  // in the error.
  it.each(['0.0.0.0', '192.168.1.10', '::', 'example.com'])('refuses to bind %s', async (host) => {
    await expect(startDevServer({ port: 0, host })).rejects.toThrow(/127\.0\.0\.1/);
  });

  it('listens on the loopback and starts empty when asked', async () => {
    // Port 0 lets the system pick a free port, so test files running side by side don't collide.
    // With `seed: false` the start skips `state.reset()`, which is why both maps are empty.
    const server = await startDevServer({ port: 0, seed: false });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
      expect(server.port).toBeGreaterThan(0);
      expect(server.state.users.size).toBe(0);
      expect(server.state.tasks.size).toBe(0);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the listener open and
      // hold up the test process.
      await server.close();
    }
  });
});

describe('requests', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });

  afterAll(async () => {
    await server.close();
  });

  it('are echoed by /dev/echo as sent', async () => {
    const answer = await call(server.url, 'POST', '/dev/echo?a=1&a=2&b=', {
      token: 'abc',
      json: { nested: { list: [1, 'два'] } },
      headers: { 'App-Build': '42' },
    });
    // `toMatchObject` tolerates the extra headers an HTTP client adds, but compares arrays in
    // full: the repeated `a` must give both values in order, while `b=` stays an empty string.
    expect(answer).toMatchObject({
      status: 200,
      body: {
        method: 'POST',
        path: '/dev/echo',
        query: { a: ['1', '2'], b: '' },
        headers: {
          authorization: 'Bearer abc',
          'app-build': '42',
          'content-type': 'application/json',
        },
        body: { nested: { list: [1, 'два'] } },
      },
    });
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The oversized body is valid JSON of `jsonBodyLimit` + 2 bytes, counting its quotes, so its
  // size and not its syntax gets it refused. `%E0%A4%A` ends in an escape with one hex digit,
  // which cannot be decoded.
  it.each([
    ['broken JSON', 'POST', '/dev/echo', '{"a":', 400, 'Invalid JSON'],
    ['an unknown path', 'GET', '/nowhere', undefined, 404, 'Не найдено.'],
    ['a known path with another method', 'DELETE', '/tasks', undefined, 405, 'Method not allowed'],
    ['a badly encoded path', 'GET', '/tasks/%E0%A4%A', undefined, 400, 'Invalid path'],
    [
      'a JSON body over the limit',
      'POST',
      '/dev/echo',
      `"${'x'.repeat(jsonBodyLimit)}"`,
      413,
      'Слишком большой запрос.',
    ],
  ])('answer {"message"} for %s', async (_label, method, path, body, status, message) => {
    const answer = await call(server.url, method, path, {
      body,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
    });
    expect(answer).toMatchObject({ status, body: { message } });
  });
});
