/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call, decodeJwtPart } from '../testing/call';

let server: DevServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so a test can run a second server beside this one.
  server = await startDevServer({ port: 0 });
});

afterEach(async () => {
  await server.close();
});

const getTasks = (token: string) => call(server.url, 'GET', '/tasks', { token });
/**
 * Typed unknown so that malformed values, such as the number 42, can be sent too.
 */
const refresh = (refreshToken: unknown) =>
  call(server.url, 'POST', '/auth/refresh', { json: { refreshToken } });

describe('access tokens', () => {
  it('are HS256 JWTs carrying the user, family, role and a 15 minute lifetime', () => {
    const { accessToken } = server.tokens.issue(demoIds.masha);
    const parts = accessToken.split('.');
    expect(parts).toHaveLength(3);
    // The base64url alphabet without padding: a "+", "/" or "=" in any part fails.
    for (const part of parts) expect(part).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeJwtPart(accessToken, 0)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const claims = decodeJwtPart(accessToken, 1) as Record<string, unknown>;
    expect(claims).toMatchObject({
      sub: demoIds.masha,
      familyId: demoIds.family,
      userType: 'child',
    });
    // Both claims count whole seconds, so an iat of 1000 needs an exp of 1900.
    expect(claims.exp).toBe(Number(claims.iat) + 15 * 60);
    // The tolerance covers iat being rounded down to a whole second and the time passed since the
    // token was issued.
    expect(Math.abs(Number(claims.iat) - Date.now() / 1000)).toBeLessThan(5);
  });

  it('open authorised routes and nothing else does', async () => {
    const { accessToken } = server.tokens.issue(demoIds.parent);
    expect((await getTasks(accessToken)).status).toBe(200);

    // A child's token re-signed by nobody: the payload says parent, the signature disagrees.
    const child = server.tokens.issue(demoIds.masha).accessToken.split('.');
    // Only userType changes. The child's header and signature are reused, so the HMAC over the new
    // payload no longer matches.
    const forgedClaims = { ...(decodeJwtPart(child.join('.'), 1) as object), userType: 'parent' };
    const forged = [
      child[0],
      Buffer.from(JSON.stringify(forgedClaims)).toString('base64url'),
      child[2],
    ];
    const other = await startDevServer({ port: 0 });
    // Well formed and for the same user id, but signed with the other server's own random secret,
    // so only the signature check can turn it down.
    const foreign = other.tokens.issue(demoIds.parent).accessToken;
    await other.close();

    for (const token of [forged.join('.'), foreign, 'not-a-token', '']) {
      expect(await getTasks(token)).toMatchObject({
        status: 401,
        body: { message: 'Войдите в аккаунт заново.' },
      });
    }
    expect(await call(server.url, 'GET', '/tasks')).toMatchObject({ status: 401 });
  });

  it('stop working once they run out or their user is gone', async () => {
    const { accessToken } = server.tokens.issue(demoIds.parent);
    const now = Date.now();
    // The server runs in this process and so sees the shifted clock. iat is never later than now,
    // which puts exp at most 900 seconds ahead; 901 seconds is past it however iat was rounded.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 15 * 60 * 1000 + 1000);
    try {
      expect((await getTasks(accessToken)).status).toBe(401);
    } finally {
      // In a finally block, so a failed expectation can't leave the clock shifted for later tests.
      clock.mockRestore();
    }
    // Expiry is compared on each request and not remembered, so the token works again. This also
    // shows that the 401 below comes from the removed user.
    expect((await getTasks(accessToken)).status).toBe(200);
    server.state.removeUser(demoIds.parent);
    expect((await getTasks(accessToken)).status).toBe(401);
  });

  it('all fail after expireAccessTokens while refresh tokens still work', async () => {
    const parent = server.tokens.issue(demoIds.parent);
    const child = server.tokens.issue(demoIds.masha);
    // Marks the access tokens issued up to now as expired; the refresh token map is left alone.
    server.tokens.expireAccessTokens();

    expect(await getTasks(parent.accessToken)).toMatchObject({ status: 401 });
    expect(await getTasks(child.accessToken)).toMatchObject({ status: 401 });
    const renewed = await refresh(parent.refreshToken);
    expect(renewed.status).toBe(200);
    const { accessToken } = renewed.body as { accessToken: string };
    expect((await getTasks(accessToken)).status).toBe(200);
    // Refreshing doesn't revive the old access token. The random jti keeps the two strings
    // different even when both are issued within one second.
    expect((await getTasks(parent.accessToken)).status).toBe(401);
  });
});

describe('POST /auth/refresh', () => {
  it('answers a new pair and uses the old refresh token up', async () => {
    const first = server.tokens.issue(demoIds.parent);
    const answer = await refresh(first.refreshToken);
    expect(answer.status).toBe(200);
    const next = answer.body as { accessToken: string; refreshToken: string };
    expect(Object.keys(next).sort()).toEqual(['accessToken', 'refreshToken']);
    expect(next.refreshToken).not.toBe(first.refreshToken);
    expect(decodeJwtPart(next.accessToken, 1)).toMatchObject({ sub: demoIds.parent });

    // The first refresh deleted this token from the map, so a second use finds no owner.
    expect(await refresh(first.refreshToken)).toMatchObject({
      status: 401,
      body: { message: 'Войдите в аккаунт заново.' },
    });
    // Replaying the spent token leaves its successor valid.
    expect((await refresh(next.refreshToken)).status).toBe(200);
  });

  // Malformed values get the same 401 as unknown tokens, not a 400.
  it.each([
    ['an unknown token', 'made-up'],
    ['an empty token', ''],
    ['a number', 42],
    ['no token', undefined],
  ])('answers 401 for %s', async (_label, token) => {
    expect(await refresh(token)).toMatchObject({
      status: 401,
      body: { message: 'Войдите в аккаунт заново.' },
    });
  });

  it('answers 401 after the refresh tokens are revoked or the user is gone', async () => {
    const parent = server.tokens.issue(demoIds.parent);
    const child = server.tokens.issue(demoIds.masha);
    // Without a user id this clears the refresh tokens of everyone, the child's included.
    server.tokens.revokeRefreshTokens();
    expect((await refresh(parent.refreshToken)).status).toBe(401);

    // Issued after the revocation, so it is still in the map when its user goes: the 401 comes
    // from the missing user alone.
    const again = server.tokens.issue(demoIds.masha);
    server.state.removeUser(demoIds.masha);
    expect((await refresh(again.refreshToken)).status).toBe(401);
    expect((await refresh(child.refreshToken)).status).toBe(401);
  });
});
