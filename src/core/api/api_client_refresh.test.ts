/** @jest-environment node */
import { answerStatusOf, isRequestError, requestErrorKind, requestExtrasOf } from './request_error';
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
  // Puts `console.debug` back even when the test that replaces it fails.
  jest.restoreAllMocks();
  await bed.close();
});

/**
 * A missing token gives 'Bearer ' with nothing after it, which no real header equals, so the
 * comparison fails instead of throwing.
 */
const bearer = (token: string | undefined) => `Bearer ${token ?? ''}`;

describe('a 401 answer', () => {
  it('of three requests at once starts one refresh, and each is sent once more', async () => {
    const first = await bed.signIn(demoIds.masha);
    const client = bed.client();
    bed.server.tokens.expireAccessTokens();
    // Holds the refresh open for 200 ms, so that the 401s of all three requests arrive while it is
    // under way and have to share it.
    bed.server.control.delay('POST', '/auth/refresh', 200);
    const paths = ['/tasks', `/tasks/${demoIds.tasks.dishes}`, '/dashboard/child'];

    const answers = await Promise.all(paths.map((path) => client.rawChannel.get(path)));

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(bed.requests('POST', '/auth/refresh')).toHaveLength(1);
    const renewed = await bed.tokens.accessToken;
    expect(renewed).not.toBe(first.accessToken);
    // The server hands out a new refresh token as well, so both must be stored; keeping the old
    // one would leave the pair mismatched.
    expect(await bed.tokens.refreshToken).not.toBe(first.refreshToken);
    for (const path of paths) {
      // Two sends per path, in order: the one that failed with the old token and the replay with
      // the renewed one.
      expect(bed.requests('GET', path).map((request) => request.headers.authorization)).toEqual([
        bearer(first.accessToken),
        bearer(renewed),
      ]);
    }
  });

  it('to a replay reaches the caller marked as refreshed and starts no second refresh', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    // Two failures cover the first send and its replay, so the 401 persists although the refresh
    // itself succeeds.
    bed.server.control.fail('GET', '/tasks', 401, undefined, { times: 2 });

    const error = await failureOf(client.rawChannel.get('/tasks'));

    expect(answerStatusOf(error)).toBe(401);
    // The mark on the replayed request is what stops a loop of refresh and replay.
    expect(requestExtrasOf(error)).toEqual({ vestrona_refreshed: true });
    expect(bed.requests('GET', '/tasks')).toHaveLength(2);
    expect(bed.requests('POST', '/auth/refresh')).toHaveLength(1);
  });

  // Nobody signs in here, so there is no refresh token to send and the 401 cannot be cured.
  it('without stored tokens is passed on at once, marked as not cured', async () => {
    const client = bed.client();

    const error = await failureOf(client.rawChannel.get('/tasks'));

    expect(answerStatusOf(error)).toBe(401);
    expect(requestExtrasOf(error)).toEqual({ vestrona_refresh_invalid: true });
    expect(bed.requests('GET', '/tasks')[0]?.headers.authorization).toBeUndefined();
    expect(bed.requests('POST', '/auth/refresh')).toHaveLength(0);
  });

  it('on a sign-in path is passed on without a refresh', async () => {
    // Signing in first matters: with tokens stored, the path is the one reason left for not
    // refreshing.
    await bed.signIn(demoIds.parent);
    const client = bed.client();
    bed.server.control.fail('POST', '/auth/parent/login', 401, { message: 'Invalid credentials' });

    const error = await failureOf(client.rawChannel.post('/auth/parent/login', { email: 'x' }));

    expect(answerStatusOf(error)).toBe(401);
    // Neither mark is set, because a 401 here means wrong credentials and says nothing about the
    // stored session.
    expect(requestExtrasOf(error)).toEqual({});
    expect(bed.requests('POST', '/auth/refresh')).toHaveLength(0);
  });
});

describe('a refresh', () => {
  it('answered 401 clears the tokens and the role', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    bed.server.tokens.expireAccessTokens();
    // Now the refresh is refused as well, which ends the session for good.
    bed.server.tokens.revokeRefreshTokens();

    const error = await failureOf(client.rawChannel.get('/tasks'));

    expect(requestExtrasOf(error)).toEqual({ vestrona_refresh_invalid: true });
    expect(await bed.tokens.accessToken).toBeUndefined();
    expect(await bed.tokens.refreshToken).toBeUndefined();
    // The role goes together with the tokens, so no trace of a signed-in user is left behind.
    expect(await bed.tokens.role).toBeUndefined();
  });

  it('answered 401 keeps tokens saved while it was under way', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    bed.server.tokens.expireAccessTokens();
    bed.server.tokens.revokeRefreshTokens();
    bed.server.control.delay('POST', '/auth/refresh', 300);

    const request = failureOf(client.rawChannel.get('/tasks'));
    // The save has to fall between the sending of the refresh and its answer, which the 300 ms
    // delay makes room for.
    await waitFor(() => bed.requests('POST', '/auth/refresh').length === 1);
    await bed.tokens.save('next-access', 'next-refresh', 'parent');
    const error = await request;

    expect(requestExtrasOf(error)).toEqual({ vestrona_refresh_invalid: true });
    // The refused refresh token is no longer the stored one, so clearing now would sign out the
    // session that has just been saved.
    expect(await bed.tokens.accessToken).toBe('next-access');
    expect(await bed.tokens.refreshToken).toBe('next-refresh');
    expect(await bed.tokens.role).toBe('parent');
  });

  it('overtaken by a new session stores nothing, and its 401 is marked as not cured', async () => {
    const first = await bed.signIn(demoIds.masha);
    const client = bed.client();
    bed.server.tokens.expireAccessTokens();
    bed.server.control.delay('POST', '/auth/refresh', 300);

    const request = failureOf(client.rawChannel.get('/tasks'));
    await waitFor(() => bed.requests('POST', '/auth/refresh').length === 1);
    // Unlike in the test above, the refresh tokens are not revoked, so this refresh succeeds on
    // the server. Its answer belongs to the earlier session and is dropped, since storing it could
    // overwrite the tokens of the new one.
    client.beginAuthenticatedSession();
    const error = await request;

    expect(answerStatusOf(error)).toBe(401);
    expect(requestExtrasOf(error)).toEqual({ vestrona_refresh_invalid: true });
    expect(await bed.tokens.accessToken).toBe(first.accessToken);
    expect(await bed.tokens.refreshToken).toBe(first.refreshToken);
    // There is no replay either: the request was made for a session that has been replaced.
    expect(bed.requests('GET', '/tasks')).toHaveLength(1);
  });

  it('that gets no answer fails the request with its own error', async () => {
    const first = await bed.signIn(demoIds.masha);
    const client = bed.client();
    bed.server.tokens.expireAccessTokens();
    bed.server.control.drop('POST', '/auth/refresh');

    const error = await failureOf(client.rawChannel.get('/tasks'));

    expect(isRequestError(error) && requestErrorKind(error)).toBe('connectionError');
    // The error comes from the refresh, not from `/tasks`, so the caller sees a network failure
    // instead of a 401 that would look like a lost session.
    expect(isRequestError(error) && error.config?.url).toBe('/auth/refresh');
    // A dropped connection does not show that the refresh token is bad, so the tokens stay for a
    // later try.
    expect(await bed.tokens.accessToken).toBe(first.accessToken);
  });

  it.each([
    ['no refresh token', { accessToken: 'fresh-access' }],
    ['an empty access token', { accessToken: '', refreshToken: 'fresh-refresh' }],
    ['a numeric access token', { accessToken: 42, refreshToken: 'fresh-refresh' }],
  ])('answered with %s stores nothing and cures nothing', async (_label, answer) => {
    const first = await bed.signIn(demoIds.masha);
    const client = bed.client();
    bed.server.tokens.expireAccessTokens();
    // `fail` with status 200 scripts a successful answer with a body of the test's choosing.
    bed.server.control.fail('POST', '/auth/refresh', 200, answer);

    const error = await failureOf(client.rawChannel.get('/tasks'));

    expect(requestExtrasOf(error)).toEqual({ vestrona_refresh_invalid: true });
    // The pair is stored whole or not at all. In the first case 'fresh-access' is usable by
    // itself, yet keeping it would leave it beside a refresh token from an earlier pair.
    expect(await bed.tokens.accessToken).toBe(first.accessToken);
    expect(await bed.tokens.refreshToken).toBe(first.refreshToken);
  });

  it('answered with something other than an object logs one safe line and fails with the 401', async () => {
    const first = await bed.signIn(demoIds.masha);
    const client = bed.client();
    bed.server.tokens.expireAccessTokens();
    // An array is valid JSON but not the object that the refresh reads its tokens from.
    bed.server.control.fail('POST', '/auth/refresh', 200, ['not', 'tokens']);
    // Records the log calls and keeps them out of the test output.
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});

    const error = await failureOf(client.rawChannel.get('/tasks'));

    expect(answerStatusOf(error)).toBe(401);
    // Here the original 401 of `/tasks` comes through, unlike the dropped refresh above, whose own
    // error reaches the caller.
    expect(isRequestError(error) && error.config?.url).toBe('/tasks');
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Token refresh replay failed: TypeError: /)],
    ]);
    // The logged line includes the text of an error, so it is checked that neither stored token
    // has slipped into it.
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).not.toContain(first.accessToken);
    expect(line).not.toContain(first.refreshToken);
  });
});
