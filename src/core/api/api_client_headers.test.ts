/** @jest-environment node */
import { MemoryPackageInfo } from '../../platform/package_info/memory_package_info';
import { demoIds, failureOf, openApiTestBed, type ApiTestBed } from './test_support/api_test_bed';

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await openApiTestBed();
});

afterEach(async () => {
  await bed.close();
});

/**
 * What the echo path sends back: the headers and query as the server received them, so the tests
 * check what really went over the wire.
 */
type Echo = { headers: Record<string, string>; query: Record<string, unknown> };

describe('every request', () => {
  it('carries the platform, the app version and build, and asks for JSON', async () => {
    const client = bed.client();

    const echo = (await client.getMap('/dev/echo')) as Echo;

    expect(echo.headers).toMatchObject({
      accept: 'application/json',
      'x-platform': 'android',
      'app-version': '2.3.1',
      'app-build': '231',
    });
  });

  it.each([
    ['unknown', () => new MemoryPackageInfo({ versionName: null, buildNumber: null })],
    ['empty', () => new MemoryPackageInfo({ versionName: '', buildNumber: '' })],
    [
      'unreadable',
      () => {
        const info = new MemoryPackageInfo();
        // Makes the next read of the package information fail. The request must still go out,
        // merely without the two headers.
        info.failNext();
        return info;
      },
    ],
  ])('leaves the version and build off when they are %s', async (_label, makeInfo) => {
    const client = bed.client({ packageInfo: makeInfo() });

    const echo = (await client.getMap('/dev/echo')) as Echo;

    // The platform does not depend on the package information, so it stays when the version and
    // build are missing.
    expect(echo.headers['x-platform']).toBe('android');
    expect(echo.headers).not.toHaveProperty('app-version');
    expect(echo.headers).not.toHaveProperty('app-build');
  });

  it('reads the package information once', async () => {
    const client = bed.client();

    await client.getMap('/dev/echo');
    // The second request goes through the raw channel, which shows that both ways of sending share
    // the one reading.
    await client.rawChannel.get('/dev/echo');

    expect(bed.packageInfo.readCount).toBe(1);
  });

  it('sends query values as URL parameters, lists repeated', async () => {
    const client = bed.client();

    const echo = (await client.getMap('/dev/echo', {
      query: {
        childId: demoIds.masha,
        limit: 20,
        archived: false,
        status: ['assigned', 'returned'],
      },
    })) as Echo;

    // A URL carries text, so 20 comes back as '20' and false as 'false'. The repeated `status`
    // parameter comes back as a list in its original order.
    expect(echo.query).toEqual({
      childId: demoIds.masha,
      limit: '20',
      archived: 'false',
      status: ['assigned', 'returned'],
    });
  });
});

describe('the bearer token', () => {
  // Logging out needs the token to name the session. Refresh and sign-in requests go without it
  // even though one is stored.
  it.each([
    ['/dev/echo', true],
    ['/auth/logout', true],
    ['/auth/logout-all', true],
    ['/auth/refresh', false],
    ['/auth/parent/login', false],
    ['/auth/child/code', false],
  ])('on POST %s: %s', async (path, carried) => {
    const { accessToken } = await bed.signIn(demoIds.parent);
    const client = bed.client();

    // Some of these paths may reject the empty body. The outcome does not matter here, just the
    // header that was sent, so a failure is swallowed.
    await client.rawChannel.post(path, {}).catch(() => undefined);

    const sent = bed.requests('POST', path);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBe(carried ? `Bearer ${accessToken}` : undefined);
  });

  it('is left off when no token is stored', async () => {
    const client = bed.client();

    const echo = (await client.getMap('/dev/echo')) as Echo;

    expect(echo.headers).not.toHaveProperty('authorization');
  });
});

describe('the refresh client', () => {
  it('sends none of the app headers', async () => {
    const { refreshToken } = await bed.signIn(demoIds.masha);
    const client = bed.client();
    // The stored access token now gets a 401, which makes the next request start a refresh.
    bed.server.tokens.expireAccessTokens();

    await client.rawChannel.get('/tasks');

    const [refresh] = bed.requests('POST', '/auth/refresh');
    // The refresh token travels in the body and is the whole of it.
    expect(refresh?.body).toEqual({ refreshToken });
    for (const name of ['authorization', 'x-platform', 'app-version', 'app-build']) {
      expect(refresh?.headers).not.toHaveProperty(name);
    }
  });

  it('gives up after its own receive time-out', async () => {
    await bed.signIn(demoIds.masha);
    // The refresh has 150 ms while its answer takes 1000 ms, so the limit that runs out is its own
    // and not that of the `/tasks` request.
    const client = bed.client({ refreshReceiveTimeoutMs: 150 });
    bed.server.tokens.expireAccessTokens();
    bed.server.control.delay('POST', '/auth/refresh', 1000);

    const error = (await failureOf(client.rawChannel.get('/tasks'))) as {
      config?: { url?: string };
    };

    // The caller gets the error of the refresh itself, recognisable by its URL, rather than the
    // 401 of `/tasks`.
    expect(error.config?.url).toBe('/auth/refresh');
  });
});
