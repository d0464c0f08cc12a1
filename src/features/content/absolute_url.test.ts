/*
 * Checks that addresses with a scheme, even "asset:", stay unchanged and that the rest join the
 * base with a single slash, the empty address included.
 */
import { absoluteUrl } from './absolute_url';

describe('absoluteUrl', () => {
  const base = 'https://vestrona.ru';
  it.each([
    ['https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['asset://story', 'asset://story'],
    ['/media/a.png', 'https://vestrona.ru/media/a.png'],
    ['media/a.png', 'https://vestrona.ru/media/a.png'],
    ['', 'https://vestrona.ru/'],
  ])('%j → %s', (url, expected) => {
    expect(absoluteUrl(url, base)).toBe(expected);
  });
});
