/*
 * Checks the three steps by which a link is read: splitting the text into parts, turning the path
 * into segments, and turning the query into parameters. Splitting leaves path and query encoded,
 * so text that is not valid UTF-8 there is only found by the later two steps.
 */
import {
  parseUriReference,
  pathSegments,
  queryParameters,
  type UriReference,
} from './uri_reference';

/**
 * Defaults describe an empty relative reference. An undefined query means no "?", while
 * "vestrona:task/new?" gives an empty string.
 */
const ref = (parts: Partial<UriReference>): UriReference => ({
  scheme: '',
  hasAuthority: false,
  host: '',
  path: '',
  query: undefined,
  ...parts,
});

describe('parseUriReference', () => {
  // User info and port are dropped from the host, but a port that is not a number rejects the
  // whole text.
  test.each<[text: string, expected: UriReference | undefined]>([
    [
      'vestrona://task/new?x=1',
      ref({ scheme: 'vestrona', hasAuthority: true, host: 'task', path: '/new', query: 'x=1' }),
    ],
    ['/task/new?x=1', ref({ path: '/task/new', query: 'x=1' })],
    ['task/new', ref({ path: 'task/new' })],
    [
      '//other/parent/task/new',
      ref({ hasAuthority: true, host: 'other', path: '/parent/task/new' }),
    ],
    ['///parent', ref({ hasAuthority: true, path: '/parent' })],
    [
      'HTTPS://user:pw@Vestrona.RU:8443/a?b#c?d',
      ref({ scheme: 'https', hasAuthority: true, host: 'vestrona.ru', path: '/a', query: 'b' }),
    ],
    ['https://[::1]:80/a', ref({ scheme: 'https', hasAuthority: true, host: '::1', path: '/a' })],
    ['vestrona:task/new?', ref({ scheme: 'vestrona', path: 'task/new', query: '' })],
    ['/a b/лес?q=a b&t=%41', ref({ path: '/a%20b/%D0%BB%D0%B5%D1%81', query: 'q=a%20b&t=%41' })],
    ['/a?t=10:30/x?y', ref({ path: '/a', query: 't=10:30/x?y' })],
    ['/a%zz', undefined],
    ['/a%4', undefined],
    [':nothing', undefined],
    ['1abc:def', undefined],
    ['https://[::1/a', undefined],
    ['https://host:port/a', undefined],
    ['https://ho%FFst/a', undefined],
    ['/a\uD800', undefined],
  ])('%p', (text, expected) => {
    expect(parseUriReference(text)).toEqual(expected);
  });
});

test('path segments are decoded, with empty and dot segments resolved', () => {
  // Splitting comes before decoding, so "a%2Fb" stays one segment, while "%2E%2E" decodes to ".."
  // and removes "c".
  expect(pathSegments('//skazki/%D0%BB%D0%B5%D1%81/a%2Fb/./c/%2E%2E/')).toEqual([
    'skazki',
    'лес',
    'a/b',
  ]);
  // "%FF" is a well-formed escape but not valid UTF-8.
  expect(pathSegments('/a/%FF')).toBeUndefined();
});

test('query parameters are decoded form-style and the last value wins', () => {
  // "+" is replaced before decoding, so "x+y%2B" gives "x y+" with its escaped plus intact.
  expect(queryParameters('a=1&&b=x+y%2B&a=2&flag&=v')).toEqual(
    new Map([
      ['a', '2'],
      ['b', 'x y+'],
      ['flag', ''],
      ['', 'v'],
    ]),
  );
  // No query gives an empty map, since undefined is kept for queries that fail to decode.
  expect(queryParameters(undefined)).toEqual(new Map());
  expect(queryParameters('a=%FF')).toBeUndefined();
});
