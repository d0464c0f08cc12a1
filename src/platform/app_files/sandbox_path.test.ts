/*
 * Pins down which paths are normalised and which are refused before any file is touched.
 */
import { UnsafePathError } from './app_files';
import { entrySegments, sandboxSegments } from './sandbox_path';

// Only a whole part equal to `..` is refused, so `..name` and `x..` pass.
test.each([
  ['offline_reports/r1/photo-a.jpg', ['offline_reports', 'r1', 'photo-a.jpg']],
  ['offline_reports/r1/', ['offline_reports', 'r1']],
  ['offline_reports//r1/./photo', ['offline_reports', 'r1', 'photo']],
  ['..name/x..', ['..name', 'x..']],
  ['', []],
])('%j has the parts %j', (path, segments) => {
  expect(sandboxSegments(path)).toEqual(segments);
});

test.each([
  '..',
  '../secrets',
  'offline_reports/../../etc',
  'a/./../..',
  '/data/data/other.app',
  'file:///data/data/other.app',
  'a\\..\\..\\b',
  'a/%2e%2e/%2e%2e/b',
  'a?b',
  'a#b',
  'a\u0000b',
  'a\nb',
])('%j is refused', (path) => {
  expect(() => sandboxSegments(path)).toThrow(UnsafePathError);
});

// `/` is refused for its leading slash, the others because no parts remain after normalising.
test.each(['', '/', '.', './'])('an entry operation refuses the sandbox itself (%j)', (path) => {
  expect(() => entrySegments(path)).toThrow(UnsafePathError);
});
