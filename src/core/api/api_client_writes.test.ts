/** @jest-environment node */
import type { ApiClient } from './api_client';
import { answerStatusOf } from './request_error';
import { demoIds, failureOf, openApiTestBed, type ApiTestBed } from './test_support/api_test_bed';

/**
 * Both are replaced before each test, so a callback must read them when it runs, not while the
 * tables below are being built.
 */
let bed: ApiTestBed;
let client: ApiClient;

beforeEach(async () => {
  bed = await openApiTestBed();
  await bed.signIn(demoIds.parent);
  client = bed.client();
});

afterEach(async () => {
  await bed.close();
});

/**
 * Never signed in here: this owner's entry shows that a clear touches the writer's answers alone.
 */
const other = 'someone-else';

/** One cached answer for the signed-in parent and one for another owner. */
async function seedCache(): Promise<void> {
  const generation = client.cache.cacheGeneration;
  await client.cache.write(demoIds.parent, '/tasks', undefined, [{ id: 'a' }], generation);
  await client.cache.write(other, '/tasks', undefined, [{ id: 'b' }], generation);
}

async function cachedFor(owner: string): Promise<unknown> {
  return client.cache.read(owner, '/tasks');
}

describe('writes and the cache', () => {
  // Each row gives the label, whether the parent's entry must be gone, and the write as a
  // function, since `client` is still unset when this table is built.
  it.each([
    ['postMap', true, () => client.postMap('/dev/echo', { note: 'x' })],
    ['postMap to an approve path', true, () => client.postMap('/tasks/task-room/approve', {})],
    ['patchMap', true, () => client.patchMap(`/tasks/${demoIds.tasks.dishes}`, { points: 35 })],
    [
      'postMap with invalidateCache false',
      false,
      () => client.postMap('/dev/echo', {}, { invalidateCache: false }),
    ],
    [
      'postMap to /auth/logout',
      false,
      () => {
        // With status 200, `fail` serves as a scripted success, here answered with a map as
        // `postMap` expects.
        bed.server.control.fail('POST', '/auth/logout', 200, { ok: true });
        return client.postMap('/auth/logout', {});
      },
    ],
    [
      'deleteMap',
      true,
      () => {
        bed.server.control.fail('DELETE', '/tasks/:id', 200, { deleted: true });
        return client.deleteMap(`/tasks/${demoIds.tasks.dishes}`);
      },
    ],
    [
      'postList',
      true,
      () => {
        bed.server.control.fail('POST', '/tasks', 200, [{ id: 'new-1' }, { id: 'new-2' }]);
        return client.postList('/tasks', { childIds: [demoIds.masha] });
      },
    ],
  ])('%s clears the owner cache: %s', async (_label, clears, write) => {
    await seedCache();

    const answer = await write();

    // Matches anything but null and undefined: it shows only that the write succeeded with some
    // answer.
    expect(answer).toEqual(expect.anything());
    expect(await cachedFor(demoIds.parent)).toEqual(clears ? undefined : [{ id: 'a' }]);
    expect(await cachedFor(other)).toEqual([{ id: 'b' }]);
  });

  it('a failed postMap leaves the cache as it was', async () => {
    await seedCache();
    bed.server.control.fail('POST', '/dev/echo', 500);

    expect(answerStatusOf(await failureOf(client.postMap('/dev/echo', {})))).toBe(500);
    expect(await cachedFor(demoIds.parent)).toEqual([{ id: 'a' }]);
  });

  it('postMap answered with a list fails with a type error, after clearing', async () => {
    await seedCache();
    // The status is 200, so the write counts as done and the cache is cleared; only then does the
    // list fail the check for a map.
    bed.server.control.fail('POST', '/dev/echo', 200, [1, 2]);

    expect(await failureOf(client.postMap('/dev/echo', {}))).toBeInstanceOf(TypeError);
    expect(await cachedFor(demoIds.parent)).toBeUndefined();
  });

  it('sends the body as JSON', async () => {
    // The echo path answers with the request it got, so the assertions see the method, header and
    // non-ASCII text as they arrived.
    const answer = await client.postMap('/dev/echo', { title: 'Полить цветы', points: 10 });

    expect(answer).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: { title: 'Полить цветы', points: 10 },
    });
  });
});

describe('uploadFile', () => {
  // Six bytes, some of them above 0x7f, which would not survive a pass through UTF-8 text.
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

  it('sends the bytes as the form field "file" and answers the url', async () => {
    await seedCache();

    const answer = await client.uploadFile('/uploads/task-proof', photo, 'Фото.JPG');

    expect(answer.url).toMatch(new RegExp(`^${bed.server.url}/files/`));
    // The upper-case "JPG" is looked up in lower case, which gives image/jpeg; `size` is 6.
    expect(bed.requests('POST', '/uploads/task-proof')[0]?.body).toEqual({
      file: { filename: 'Фото.JPG', contentType: 'image/jpeg', size: photo.length },
    });
    // The newest file: the demo seed brings pictures of its own.
    const stored = [...bed.server.state.files.values()].at(-1);
    expect(stored === undefined ? undefined : new Uint8Array(stored.bytes)).toEqual(photo);
    // Unlike the clearing writes above, an upload leaves the owner's cached answers in place.
    expect(await cachedFor(demoIds.parent)).toEqual([{ id: 'a' }]);
    expect(bed.multipart.unreleased.size).toBe(0);
  });

  it('answered 401 with a refresh that cannot cure it is sent exactly twice', async () => {
    bed.server.tokens.expireAccessTokens();
    // With both kinds of token unusable, the first send gets 401 and the refresh fails too.
    bed.server.tokens.revokeRefreshTokens();

    const error = await failureOf(client.uploadFile('/uploads/avatar', photo, 'me.png'));

    expect(answerStatusOf(error)).toBe(401);
    expect(bed.requests('POST', '/uploads/avatar')).toHaveLength(2);
    // One multipart body is made per send, and both must be released although the upload failed.
    expect(bed.multipart.madeCount).toBe(2);
    expect(bed.multipart.unreleased.size).toBe(0);
  });

  it('answered 401 with a curable refresh is replayed once and succeeds', async () => {
    bed.server.tokens.expireAccessTokens();

    const answer = await client.uploadFile('/uploads/avatar', photo, 'me.png');

    expect(answer.url).toEqual(expect.any(String));
    expect(bed.requests('POST', '/uploads/avatar')).toHaveLength(2);
    // Index 1 is the replay: it must carry the whole file again, all 6 bytes.
    expect(bed.requests('POST', '/uploads/avatar')[1]?.body).toMatchObject({
      file: { filename: 'me.png', size: photo.length },
    });
  });

  it('answered 500 is sent once', async () => {
    bed.server.control.fail('POST', '/uploads/reward-image', 500);

    const error = await failureOf(client.uploadFile('/uploads/reward-image', photo, 'r.webp'));

    expect(answerStatusOf(error)).toBe(500);
    // A 500 counts as worth retrying by `isWorthRetrying`, yet an upload is not repeated for it.
    expect(bed.requests('POST', '/uploads/reward-image')).toHaveLength(1);
    expect(bed.multipart.unreleased.size).toBe(0);
  });
});
