/** @jest-environment node */
import { demoIds, openApiTestBed, type ApiTestBed } from './test_support/api_test_bed';

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await openApiTestBed();
});

afterEach(async () => {
  await bed.close();
});

/** How many requests to `path` carried each bearer token. */
function bearerCounts(path: string): Map<string | undefined, number> {
  // Keys are whole header values, "Bearer " included, and a request sent without the header is
  // counted under undefined, so a missing token would show up as an extra entry.
  const counts = new Map<string | undefined, number>();
  for (const request of bed.requests('GET', path)) {
    const header = request.headers.authorization;
    counts.set(header, (counts.get(header) ?? 0) + 1);
  }
  return counts;
}

describe('50 requests that meet 401 together', () => {
  it.each([
    ['answered at once', 0],
    ['answered after 150 ms', 150],
  ])(
    'share one refresh %s, and 401s arriving after it are replayed without another',
    async (_label, refreshDelayMs) => {
      const first = await bed.signIn(demoIds.masha);
      const client = bed.client();
      // Only the access tokens expire. The refresh token must stay usable, or the single refresh
      // expected below could not succeed.
      bed.server.tokens.expireAccessTokens();
      if (refreshDelayMs > 0) bed.server.control.delay('POST', '/auth/refresh', refreshDelayMs);
      // The second wave leaves with the old token too, but its 401s come after the refresh ended.
      bed.server.control.delay('GET', '/dashboard/child', refreshDelayMs + 500, { times: 50 });

      // Both waves are created before the first await, so no refresh can finish between them and
      // change the token that the second one carries.
      const firstWave = Array.from({ length: 50 }, () => client.rawChannel.get('/tasks'));
      const secondWave = Array.from({ length: 50 }, () =>
        client.rawChannel.get('/dashboard/child'),
      );

      const firstAnswers = await Promise.all(firstWave);
      const renewed = await bed.tokens.accessToken;
      expect(renewed).not.toBe(first.accessToken);
      expect(firstAnswers.every((answer) => answer.status === 200)).toBe(true);
      expect(bed.requests('POST', '/auth/refresh')).toHaveLength(1);
      // 50 calls make 100 requests: each is sent once with the expired token and replayed once
      // with the renewed one. A third entry or another count would mean a second refresh or an
      // extra replay.
      expect(bearerCounts('/tasks')).toEqual(
        new Map([
          [`Bearer ${first.accessToken}`, 50],
          [`Bearer ${renewed}`, 50],
        ]),
      );

      const secondAnswers = await Promise.all(secondWave);
      expect(secondAnswers.every((answer) => answer.status === 200)).toBe(true);
      // The count is still 1 after the late 401s: a request refused with a token that has since
      // been replaced is replayed with the current one.
      expect(bed.requests('POST', '/auth/refresh')).toHaveLength(1);
      expect(bearerCounts('/dashboard/child')).toEqual(
        new Map([
          [`Bearer ${first.accessToken}`, 50],
          [`Bearer ${renewed}`, 50],
        ]),
      );
      expect(await bed.tokens.accessToken).toBe(renewed);
    },
  );
});
