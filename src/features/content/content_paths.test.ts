/*
 * Pins how a type and a slug become addresses. The two checks decide whether a server read may be
 * made, contentDetailPaths relies on both, and the two other builders check nothing and lean on
 * encoding alone. The tables hold the edges of the two patterns, so a change to either regular
 * expression shows up here first.
 */
import {
  contentDetailPaths,
  isContentSlug,
  isContentType,
  publicContentPath,
  readerLocation,
} from './content_paths';

describe('publicContentPath', () => {
  // An unknown or empty type falls through to the roditelyam section instead of failing.
  it.each([
    ['story', 'kolobok', '/skazki/kolobok'],
    ['material', 'shagi', '/materialy/shagi'],
    ['article', 'shagi', '/roditelyam/shagi'],
    ['', 'shagi', '/roditelyam/shagi'],
    ['story', 'ёж', '/skazki/%D1%91%D0%B6'],
    // A slug from the server stays one segment of the page address.
    ['story', 'a/../b?x=1', '/skazki/a%2F..%2Fb%3Fx%3D1'],
  ])('%j %j → %s', (type, slug, path) => {
    expect(publicContentPath(type, slug)).toBe(path);
  });
});

describe('the link values a read is made for', () => {
  // One leading letter plus up to 31 more characters makes 32 the longest type.
  it.each([
    ['story', true],
    ['material', true],
    ['for_parents', true],
    ['a-b', true],
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
    ['', false],
    ['Story', false],
    ['1story', false],
    ['story/x', false],
    ['..', false],
    ['story%2F', false],
  ])('type %j → %s', (type, ok) => {
    expect(isContentType(type)).toBe(ok);
  });

  // Dots must be refused by the pattern, because encodeURIComponent leaves ".." as it is.
  it.each([
    ['kolobok', true],
    ['ёж', true],
    ['drakon_2', true],
    ['東京', true],
    ['\u0438\u0306', true], // и with a combining breve
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a b', false],
    ['a?b', false],
    ['a%2Fb', false],
    ['a\nb', false],
  ])('slug %j → %s', (slug, ok) => {
    expect(isContentSlug(slug)).toBe(ok);
  });
});

describe('contentDetailPaths', () => {
  it('encodes each segment', () => {
    expect(contentDetailPaths('story', 'ёж')).toEqual({
      typed: '/content/story/%D1%91%D0%B6',
      bySlug: '/content/%D1%91%D0%B6',
    });
  });

  it.each([
    ['story', '../../me'],
    ['../me', 'x'],
    ['story', ''],
  ])('refuses %j %j', (type, slug) => {
    expect(contentDetailPaths(type, slug)).toBeUndefined();
  });
});

it('builds the reader location with every part encoded', () => {
  // The space and slash would fail isContentSlug; this builder still accepts them and encodes
  // them.
  expect(readerLocation('story', 'ёж и/я', 'story_of_day')).toBe(
    '/content/story/%D1%91%D0%B6%20%D0%B8%2F%D1%8F?source=story_of_day',
  );
  expect(readerLocation('story', 'kolobok', 'a&b=c')).toBe(
    '/content/story/kolobok?source=a%26b%3Dc',
  );
});
