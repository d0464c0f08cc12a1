/*
 * Drives ContentRepository against a fake client that knows a fixed set of paths. Which answers
 * exist decides how far detail falls through its three reads, and the recorded calls show the
 * order it took. The same fake covers the list's filtering, the refusal of bad links before any
 * read, and the choice of the day's story with a fixed clock.
 */
import type { JsonMap } from '../../core/util/json_read';
import { ContentNotFound, ContentRefused, ContentRepository } from './content_repository';

/** A server client answering the paths it is given and failing every other one. */
function fakeApi(answers: Record<string, JsonMap>) {
  const calls: { path: string; query?: unknown }[] = [];
  const api = {
    calls,
    getMap: jest.fn(async (path: string, options: { query?: unknown } = {}) => {
      // Recorded before the answer is looked up, so failed reads appear in calls too; the fallback
      // cases depend on that.
      calls.push({ path, query: options.query });
      const answer = answers[path];
      // An unlisted path fails like a 404, which is what sends detail on to its next read.
      if (answer === undefined) throw new Error('404 ' + path);
      return answer;
    }),
  };
  return api;
}

/**
 * Builds a list answer with recognisable titles, so a title starting with "Сказка" proves that an
 * item came from the list.
 */
const listOf = (...slugs: string[]) => ({
  items: slugs.map((slug) => ({ type: 'story', slug, title: 'Сказка ' + slug })),
});

describe('list', () => {
  it('reads one page of the type and keeps the objects with a slug', async () => {
    const api = fakeApi({
      '/content': {
        items: [
          { slug: 'a', type: 'story' },
          'text',
          null,
          [1],
          { slug: '' },
          { title: 'x' },
          { slug: 'b' },
        ],
      },
    });
    const items = await new ContentRepository(api).list('story');
    // Entries that are not objects, and objects whose slug is absent or empty, are skipped one by
    // one without failing the list. "b" stays although it has no type.
    expect(items.map((item) => item.slug)).toEqual(['a', 'b']);
    expect(api.calls).toEqual([
      { path: '/content', query: { type: 'story', limit: '20', offset: '0' } },
    ]);
  });

  // Items that are not a list count as no items, whereas a failed read is passed on to the caller.
  it.each([
    ['missing', {}],
    ['an object', { items: { a: 1 } }],
    ['a text', { items: 'none' }],
  ])('items %s → an empty list', async (_label, answer) => {
    await expect(
      new ContentRepository(fakeApi({ '/content': answer })).list('story'),
    ).resolves.toEqual([]);
  });

  it('fails when the read fails', async () => {
    await expect(new ContentRepository(fakeApi({})).list('story')).rejects.toThrow('404');
  });
});

describe('detail', () => {
  // The same slug carries a different title in each source, so the title tells which read
  // answered.
  const typed = { '/content/story/les': { slug: 'les', title: 'Прямо' } };
  const bySlug = { '/content/les': { slug: 'les', title: 'По слагу' } };
  const listed = { '/content': listOf('gora', 'les') };

  // Each row takes away the earlier sources; the paths show that reading stops at the first
  // success.
  it.each([
    ['the typed read', { ...typed, ...bySlug, ...listed }, 'Прямо', ['/content/story/les']],
    ['the slug read', { ...bySlug, ...listed }, 'По слагу', ['/content/story/les', '/content/les']],
    ['the list', listed, 'Сказка les', ['/content/story/les', '/content/les', '/content']],
  ])('answers from %s', async (_label, answers, title, paths) => {
    const api = fakeApi(answers);
    const item = await new ContentRepository(api).detail('story', 'les');
    expect(item.title).toBe(title);
    expect(api.calls.map((call) => call.path)).toEqual(paths);
  });

  it('fails when the slug is beyond the first page of the list', async () => {
    // Exactly one full page, s0 to s19. No second page is asked for, so a slug beyond it counts as
    // not found.
    const first20 = Array.from({ length: 20 }, (_, i) => `s${i}`);
    const api = fakeApi({ '/content': listOf(...first20) });
    await expect(new ContentRepository(api).detail('story', 'les')).rejects.toBeInstanceOf(
      ContentNotFound,
    );
  });

  it('encodes the slug as one segment', async () => {
    // The key is the encoded form; an unencoded request would miss it and end in an error.
    const api = fakeApi({ '/content/story/%D1%91%D0%B6': { slug: 'ёж' } });
    await expect(new ContentRepository(api).detail('story', 'ёж')).resolves.toMatchObject({
      slug: 'ёж',
    });
  });

  it.each([
    ['story', '../../me'],
    ['story', 'les?x=1'],
    ['../family', 'les'],
    ['story', ''],
  ])('reads nothing for %j %j', async (type, slug) => {
    // The list does hold "les", so "../family" with "les" would be found there if the refusal came
    // after the reads instead of before them.
    const api = fakeApi({ '/content': listOf('les') });
    await expect(new ContentRepository(api).detail(type, slug)).rejects.toBeInstanceOf(
      ContentRefused,
    );
    expect(api.getMap).not.toHaveBeenCalled();
  });
});

it('storyOfDay picks from the story list by the date', async () => {
  const api = fakeApi({ '/content': listOf('a', 'b', 'c') });
  // 2 January is one day after 1 January 2026, and 1 % 3 = 1 picks the second of the three
  // stories.
  const repository = new ContentRepository(api, () => new Date(2026, 0, 2, 10));
  await expect(repository.storyOfDay()).resolves.toMatchObject({ slug: 'b' });
  expect(api.calls[0]!.query).toMatchObject({ type: 'story' });
});
