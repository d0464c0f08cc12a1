/** @jest-environment node */
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send } = withCheckServer();

/**
 * Each row holds a label, the caller, the method, the path, the body and the expected status. The
 * catalogue belongs to no single family, so a parent from another one also gets 200. The limit
 * "ten" and the offset "-1" both fail the digits-only check. The slug raketa-timy exists as a
 * story, but under the type material it gives 404, because both parts must match.
 */
const rows: CheckRow[] = [
  ['the list for a parent', 'anna', 'GET', '/content?type=story&limit=20&offset=0', undefined, 200],
  ['the list for a child', 'masha', 'GET', '/content', undefined, 200],
  ["another family's parent", 'outsider', 'GET', '/content?type=story', undefined, 200],
  ['the list signed out', 'nobody', 'GET', '/content', undefined, 401],
  ['an item signed out', 'nobody', 'GET', '/content/story/raketa-timy', undefined, 401],
  ['a limit that is no number', 'anna', 'GET', '/content?limit=ten', undefined, 400],
  ['a negative offset', 'anna', 'GET', '/content?offset=-1', undefined, 400],
  ['an item of the wrong type', 'anna', 'GET', '/content/material/raketa-timy', undefined, 404],
  ['an unknown slug', 'anna', 'GET', '/content/no-such', undefined, 404],
  ['a write', 'anna', 'POST', '/content', { title: 'x' }, 405],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

type ListAnswer = { items: { slug: string; type: string }[]; total: number };

it('lists one type, page by page, in a stable order', async () => {
  const all = (await send('anna', 'GET', '/content?type=story')).body as ListAnswer;
  expect(all.items.length).toBeGreaterThanOrEqual(3);
  expect(all.items.every((item) => item.type === 'story')).toBe(true);
  // No limit is sent, so the route returns at most 20 items while total counts all matches. The
  // two agree only as long as the catalogue holds no more than 20 stories.
  expect(all.total).toBe(all.items.length);

  // Offset 1 with limit 1 cuts out positions 1 up to 2, which is the second story alone. The total
  // still counts all stories, not the page.
  const second = (await send('anna', 'GET', '/content?type=story&limit=1&offset=1'))
    .body as ListAnswer;
  expect(second.items.map((item) => item.slug)).toEqual([all.items[1]!.slug]);
  expect(second.total).toBe(all.total);
  // An offset past the end is a valid request with an empty page. 500 passes the check because up
  // to four digits are allowed.
  const beyond = (await send('anna', 'GET', '/content?type=story&offset=500')).body as ListAnswer;
  expect(beyond.items).toEqual([]);
  // A type that no item has is not refused: the filter matches nothing, so the total is 0 as well.
  const none = (await send('anna', 'GET', '/content?type=podcast')).body as ListAnswer;
  expect(none).toEqual({ items: [], total: 0 });
});

it('holds stories and materials with the fields the reader shows', async () => {
  const all = (await send('anna', 'GET', '/content')).body as ListAnswer;
  // The set drops repeats but must match exactly, so a fourth type among the returned items would
  // fail here, as would a missing one. Only the first 20 items are seen, as no limit is sent.
  expect(new Set(all.items.map((item) => item.type))).toEqual(
    new Set(['story', 'material', 'article']),
  );
  const rocket = (await send('anna', 'GET', '/content/story/raketa-timy')).body as Record<
    string,
    unknown
  >;
  // Only the listed fields are compared; others, such as the id, may be present.
  expect(rocket).toMatchObject({
    type: 'story',
    slug: 'raketa-timy',
    title: 'Ракета Тимы',
    audio: '/media/audio/raketa-timy.mp3',
    readTime: '6 минут',
    appTask: { title: 'Собрать игрушки перед сном', points: 20 },
  });
  expect(rocket.body).toContain('**ракету**');
  // The picture is served without a token, as image loaders fetch it.
  const picture = new URL(String(rocket.image));
  // The image must be an absolute address, or new URL would throw above. Only its path is
  // requested, as send works with paths on the test server.
  const served = await send('nobody', 'GET', picture.pathname);
  expect(served.status).toBe(200);
  expect(served.headers['content-type']).toBe('image/png');
});

it('finds an item by its decoded slug, with or without its type', async () => {
  // The Cyrillic letters travel percent-encoded, so the item is found only if the route compares
  // the decoded text.
  const slug = encodeURIComponent('ёжик-и-лужа');
  for (const path of [`/content/story/${slug}`, `/content/${slug}`]) {
    const answer = await send('anna', 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ title: 'Ёжик и лужа' });
  }
});

it('answers a missing item in Russian', async () => {
  // One path goes through the route with a type and the other through the route without; both must
  // give the same message.
  for (const path of ['/content/story/no-such', '/content/no-such']) {
    const answer = await send('anna', 'GET', path);
    expect(answer).toMatchObject({ status: 404, body: { message: 'Материал не найден.' } });
  }
});
