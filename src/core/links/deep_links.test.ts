/*
 * Checks how incoming links are sorted into three outcomes: a location inside the app, an address
 * on the web site, or nothing. Each row of the main table goes through both link functions with
 * the same site address, so the test also shows that a link with an in-app location gets no web
 * address. Later tests compare exact strings, because the table compares parsed locations and
 * cannot see parameter order or query escapes. The last table covers the narrower check on where
 * the parent sign-in may return to.
 */
import { URL } from '../util/url';

import {
  internalLocationForDeepLink,
  safeParentReturnLocation,
  websiteLinkForUnsupportedDeepLink,
} from './deep_links';

const site = 'https://vestrona.ru';

interface Location {
  path: string;
  query: Record<string, string>;
}

/** Reads a location back the way the router does, so the table checks decoded values. */
function readLocation(location: string): Location {
  // The locations under test start with "/", and URL needs an absolute address, so a placeholder
  // base is supplied. Only path and query are read back, so its host never reaches a comparison.
  const url = new URL(location, 'https://app.invalid');
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => {
    query[name] = value;
  });
  // Unlike the query values, `pathname` stays percent-encoded, so expected paths must be written
  // in encoded form.
  return { path: url.pathname, query };
}

const task = (query: Record<string, string>): Location => ({ path: '/parent/task/new', query });
/**
 * The slug is given decoded: 'a/b' becomes `/content/story/a%2Fb`. encodeURIComponent agrees with
 * encodePathSegment for the slugs used here, but not for characters such as ":" or "@", which
 * encodePathSegment leaves as they are. The default query is the source added to content links
 * that carry none.
 */
const story = (slug: string, query: Record<string, string> = { source: 'app_link' }): Location => ({
  path: `/content/story/${encodeURIComponent(slug)}`,
  query,
});
/**
 * The links behind these rows have no source, so 'web_task' is the value filled in by the code. A
 * source already in the link is kept, as the row with `source=push` shows.
 */
const cleaning = { title: 'Уборка', points: '20', source: 'web_task' };

describe('deep links', () => {
  // Each row holds the link, the expected in-app location and the expected web address. At most
  // one of the two results is defined, and two undefined values mean that the app ignores the
  // link.
  test.each<[link: string, location: Location | undefined, website: string | undefined]>([
    // Task creation, from the custom scheme and from the site, with or without host.
    ['vestrona://task/new?title=Уборка&points=20', task(cleaning), undefined],
    [
      'vestrona://task/new?title=%D0%A3%D0%B1%D0%BE%D1%80%D0%BA%D0%B0&points=20',
      task(cleaning),
      undefined,
    ],
    ['https://vestrona.ru/task/new?title=Уборка&points=20', task(cleaning), undefined],
    ['https://VESTRONA.RU/task/new?title=Уборка&points=20', task(cleaning), undefined],
    ['/task/new?title=Уборка&points=20', task(cleaning), undefined],
    ['https:///task/new?title=Уборка&points=20', task(cleaning), undefined],
    [
      'vestrona://task/new?title=Помыть+пол%20в+кухне',
      task({ title: 'Помыть пол в кухне', source: 'web_task' }),
      undefined,
    ],
    ['vestrona://task/new?source=push&points=5', task({ source: 'push', points: '5' }), undefined],
    [
      'vestrona://task/new?points=1&title=A&points=2',
      task({ points: '2', title: 'A', source: 'web_task' }),
      undefined,
    ],
    ['vestrona://task/new/more/segments', task({ source: 'web_task' }), undefined],
    ['vestrona://task/new#top', task({ source: 'web_task' }), undefined],
    ['vestrona://parent/task/new?title=X', task({ title: 'X', source: 'web_task' }), undefined],
    // The long form belongs to the custom scheme only, and "parent" is no site section.
    ['https://vestrona.ru/parent/task/new?title=X', undefined, undefined],
    // Content.
    ['https://vestrona.ru/skazki/kolobok', story('kolobok'), undefined],
    ['https://vestrona.ru/skazki/kolobok/', story('kolobok'), undefined],
    ['vestrona://skazki/kolobok', story('kolobok'), undefined],
    ['/skazki/колобок', story('колобок'), undefined],
    ['/skazki/./kolobok', story('kolobok'), undefined],
    ['/skazki/a%2Fb', story('a/b'), undefined],
    [
      'https://vestrona.ru/materialy/igry?source=mail&x=1',
      { path: '/content/material/igry', query: { source: 'mail', x: '1' } },
      undefined,
    ],
    // App sections without an in-app screen go to the site, the query exactly as received.
    ['https://vestrona.ru/materialy/page', undefined, 'https://vestrona.ru/materialy/page'],
    ['https://vestrona.ru/skazki', undefined, 'https://vestrona.ru/skazki'],
    [
      'https://vestrona.ru/skazki/tema/les?utm=a%20b+c&utm=d',
      undefined,
      'https://vestrona.ru/skazki/tema/les?utm=a%20b+c&utm=d',
    ],
    ['vestrona://skazki', undefined, 'https://vestrona.ru/skazki'],
    ['vestrona://task/edit', undefined, 'https://vestrona.ru/task/edit'],
    ['vestrona://task', undefined, 'https://vestrona.ru/task'],
    [
      'vestrona://skazki/tema/les?q=лес',
      undefined,
      'https://vestrona.ru/skazki/tema/les?q=%D0%BB%D0%B5%D1%81',
    ],
    // A ".." slug never reaches the reader.
    ['/skazki/kolobok/..', undefined, 'https://vestrona.ru/skazki'],
    // None of the app's business.
    ['https://other.ru/skazki/kolobok', undefined, undefined],
    ['https://vestrona.ru.evil.example/task/new', undefined, undefined],
    ['//other/task/new', undefined, undefined],
    ['http://vestrona.ru/skazki/kolobok', undefined, undefined],
    ['http://vestrona.ru/task/new', undefined, undefined],
    ['myapp://task/new', undefined, undefined],
    ['https://vestrona.ru/profile', undefined, undefined],
    ['vestrona://', undefined, undefined],
    // In-app locations are left alone, so the redirect never loops.
    ['/parent/task/new?title=X&source=web_task', undefined, undefined],
    ['/content/story/kolobok?source=app_link', undefined, undefined],
    ['/splash', undefined, undefined],
    // Texts that do not parse.
    ['', undefined, undefined],
    ['vestrona://task/new?title=%zz', undefined, undefined],
    ['vestrona://task/new?title=%FF', undefined, undefined],
    ['vestrona://skazki/tema/%C0', undefined, undefined],
    ['1vestrona://task/new', undefined, undefined],
    ['https://vestrona.ru:80x/task/new', undefined, undefined],
  ])('%s', (link, location, website) => {
    const actual = internalLocationForDeepLink(link, site);
    // An undefined result is passed through, so only a real location is parsed. toEqual ignores
    // key order, so a row may list its parameters in any order.
    expect(actual === undefined ? undefined : readLocation(actual)).toEqual(location);
    // Compared as exact text because the web address carries the raw query: `utm=a%20b+c&utm=d`
    // must keep its escapes and both `utm` values, which the parsed parameters would reduce to the
    // last one.
    expect(websiteLinkForUnsupportedDeepLink(link, site)).toBe(website);
  });

  test('location texts are percent-encoded', () => {
    // Parameters keep the order of the link, and the missing source is appended last.
    expect(internalLocationForDeepLink('vestrona://task/new?title=Уборка&points=20', site)).toBe(
      '/parent/task/new?title=%D0%A3%D0%B1%D0%BE%D1%80%D0%BA%D0%B0&points=20&source=web_task',
    );
    // The slug is decoded to "a/b c" and then encoded again as one segment, so its slash cannot
    // split the path and the space becomes %20.
    expect(internalLocationForDeepLink('/skazki/a%2Fb c', site)).toBe(
      '/content/story/a%2Fb%20c?source=app_link',
    );
  });

  test('the site host comes from the given base address', () => {
    // Mixed case on purpose: host matching has to ignore it, while a built web address repeats the
    // base as written.
    const base = 'https://Stage.Vestrona.ru';
    expect(internalLocationForDeepLink('https://stage.vestrona.ru/skazki/kolobok', base)).toBe(
      '/content/story/kolobok?source=app_link',
    );
    // With another base configured, the usual site host is a foreign host like any other.
    expect(internalLocationForDeepLink('https://vestrona.ru/skazki/kolobok', base)).toBeUndefined();
    // A custom-scheme link is accepted without comparing its host to the site, because that host
    // is its first path segment, here "skazki".
    expect(websiteLinkForUnsupportedDeepLink('vestrona://skazki', base)).toBe(
      'https://Stage.Vestrona.ru/skazki',
    );
  });

  test('absent links give nothing', () => {
    // No base address is passed here, so the default from the build settings applies, but an
    // absent link returns before it is used.
    expect(internalLocationForDeepLink(undefined)).toBeUndefined();
    expect(websiteLinkForUnsupportedDeepLink(null)).toBeUndefined();
  });
});

describe('safeParentReturnLocation', () => {
  // The path must equal the new-task path as received, without decoding or resolving dots, so a
  // trailing slash or "/x/../" is refused even though deep links tolerate both.
  test.each<[value: string | null | undefined, result: string | undefined]>([
    ['/parent/task/new?title=X', '/parent/task/new?title=X'],
    ['/parent/task/new', '/parent/task/new'],
    ['/parent/task/new?title=%D0%A3&points=5', '/parent/task/new?title=%D0%A3&points=5'],
    [
      '/parent/task/new?title=Уборка',
      '/parent/task/new?title=%D0%A3%D0%B1%D0%BE%D1%80%D0%BA%D0%B0',
    ],
    ['/parent/task/new#section', '/parent/task/new'],
    ['/parent', undefined],
    ['/parent/task/new/', undefined],
    ['/parent/x/../task/new', undefined],
    ['//other/parent/task/new', undefined],
    // An empty authority is refused too: a browser would take "parent" for the host.
    ['///parent/task/new', undefined],
    ['https://vestrona.ru/parent/task/new', undefined],
    ['vestrona://parent/task/new', undefined],
    ['javascript:alert(1)', undefined],
    ['/parent/task/new?title=%zz', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p', (value, result) => {
    // An accepted value is rebuilt from the fixed path and the parsed query. That drops a fragment
    // and percent-encodes Cyrillic letters, and no source is added.
    expect(safeParentReturnLocation(value)).toBe(result);
  });
});
