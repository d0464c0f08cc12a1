/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { call } from '../testing/call';

/**
 * Shared by all tests here: beforeAll fills it and afterAll closes it, so server.url may be read
 * only while tests run.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests take the address from
  // server.url.
  server = await startDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * The path and the requested method do not shape the answer: preflightReply looks at the origin
 * alone and returns fixed lists.
 */
const preflight = (origin: string) =>
  call(server.url, 'OPTIONS', '/tasks', {
    headers: {
      origin,
      'access-control-request-method': 'PATCH',
      'access-control-request-headers': 'authorization, content-type, x-platform',
    },
  });

describe('CORS', () => {
  it.each(['http://127.0.0.1:8080', 'http://localhost:19006', 'http://localhost'])(
    'answers the preflight of %s with the allowed methods and headers',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'GET, POST, PATCH, DELETE',
        'access-control-allow-headers':
          'authorization, content-type, accept, x-platform, app-version, app-build',
      });
    },
  );

  // These miss the pattern through a foreign host, a loopback name that merely begins a longer
  // host, https instead of http, or the text "null" that browsers send for opaque origins.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:80',
    'https://127.0.0.1:8080',
    'null',
  ])('refuses the preflight of %s', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The foreign GET is still answered; only the header is absent, which makes a browser withhold
  // the answer from the page.
  it('lets only loopback pages read answers', async () => {
    const local = await call(server.url, 'GET', '/dev/echo', {
      headers: { origin: 'http://127.0.0.1:8080' },
    });
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    const foreign = await call(server.url, 'GET', '/dev/echo', {
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
