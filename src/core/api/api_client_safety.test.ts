/** @jest-environment node */
import { ApiClient } from './api_client';
import { UnsafeApiAddressError } from './api_address';
import { isRequestError, requestErrorKind } from './request_error';
import {
  demoIds,
  failureOf,
  openApiTestBed,
  waitFor,
  type ApiTestBed,
} from './test_support/api_test_bed';

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await openApiTestBed();
});

afterEach(async () => {
  await bed.close();
});

describe('the base URL', () => {
  it.each([
    'https://api.vestrona.ru',
    'https://api.vestrona.ru/v1/',
    'http://127.0.0.1:4010',
    'http://localhost:8080',
    'http://[::1]:4010',
  ])('%s is accepted', (baseUrl) => {
    // There is no assertion: the case passes when building the client does not throw.
    bed.client({ baseUrl });
  });

  // Plain http is accepted for the loopback hosts above, but not for a public name or a private
  // network address such as 192.168.1.5. A value without a scheme is refused too.
  it.each([
    'http://api.vestrona.ru',
    'http://192.168.1.5:4010',
    'http://10.0.2.2:4010',
    'ftp://api.vestrona.ru',
    '',
    'api',
  ])('"%s" is refused', (baseUrl) => {
    // The constructor itself must throw, so no client with such an address can exist and send a
    // token.
    expect(() => new ApiClient(bed.tokens, { baseUrl })).toThrow(UnsafeApiAddressError);
  });

  it('is https only in a release build', () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    // The flag is flipped after the modules were loaded, so this works only as long as the
    // constructor reads it at each call and not once at import.
    globals.__DEV__ = false;
    try {
      expect(() => new ApiClient(bed.tokens, { baseUrl: 'http://127.0.0.1:4010' })).toThrow(
        UnsafeApiAddressError,
      );
      bed.client({ baseUrl: 'https://api.vestrona.ru' });
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would run
      // under the release rule and lose their http address.
      globals.__DEV__ = dev;
    }
  });
});

describe('a request path', () => {
  // A path has to start with a single slash. Two slashes name a host, and URL parsers read a
  // backslash after the first slash the same way, so both forms would leave the base URL.
  it.each([
    'https://elsewhere.example/tasks',
    'http://elsewhere.example/tasks',
    '//elsewhere.example/tasks',
    '/\\elsewhere.example/tasks',
    'tasks',
    '',
  ])('"%s" is refused before anything is sent', async (path) => {
    await bed.signIn(demoIds.parent);
    const client = bed.client();

    // The raw channel and the two helpers are all tried, because a check placed in just one of
    // them would leave the others open.
    const failures = await Promise.all([
      failureOf(client.rawChannel.get(path)),
      failureOf(client.getMap(path)),
      failureOf(client.postMap(path, {})),
    ]);

    for (const failure of failures) expect(failure).toBeInstanceOf(UnsafeApiAddressError);
    // The log holds nothing from the sign-in either, so an empty list means that no request left,
    // with or without a token.
    expect(bed.server.control.requests).toEqual([]);
  });

  it('cannot be sent to another base URL', async () => {
    await bed.signIn(demoIds.parent);
    const client = bed.client();

    // The path is a valid one here; the per-request baseURL option alone must cause the refusal.
    const failure = await failureOf(
      client.rawChannel.get('/tasks', { baseURL: 'https://elsewhere.example' }),
    );

    expect(failure).toBeInstanceOf(UnsafeApiAddressError);
  });
});

describe('dispose', () => {
  it('fails the requests under way as cancelled', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    bed.server.control.delay('GET', '/tasks', 1000);

    const read = failureOf(client.getList('/tasks'));
    // Waiting until the server has the request makes sure that dispose meets one under way, not
    // one still to be sent.
    await waitFor(() => bed.requests('GET', '/tasks').length === 1);
    client.dispose();
    const error = await read;

    // If the error is not a request error, the expression is false and the comparison fails as
    // well.
    expect(isRequestError(error) && requestErrorKind(error)).toBe('cancelled');
  });

  it('ends a retry wait at once and sends nothing more', async () => {
    await bed.signIn(demoIds.masha);
    // With random near 1 the first wait would be 429 ms.
    const client = bed.client({ random: () => 0.999 });
    // The 503 is repeated without limit, so a retry that slipped through could not succeed and
    // would be counted below.
    bed.server.control.fail('GET', '/tasks', 503, undefined, { times: Infinity });

    const read = failureOf(client.getList('/tasks'));
    await waitFor(() => bed.requests('GET', '/tasks').length === 1);
    // The clock starts just before dispose, and 100 ms is well under the 429 ms wait, so a client
    // that sat out its pause would fail here.
    const start = Date.now();
    client.dispose();
    const error = await read;

    expect(Date.now() - start).toBeLessThan(100);
    expect(isRequestError(error) && requestErrorKind(error)).toBe('cancelled');
    expect(bed.requests('GET', '/tasks')).toHaveLength(1);
  });

  it('makes later requests fail at once as cancelled', async () => {
    // Nobody is signed in, and it does not matter: the call fails before anything is sent.
    const client = bed.client();
    client.dispose();

    const error = await failureOf(client.postMap('/dev/echo', {}));

    expect(isRequestError(error) && requestErrorKind(error)).toBe('cancelled');
    expect(bed.server.control.requests).toEqual([]);
  });
});
