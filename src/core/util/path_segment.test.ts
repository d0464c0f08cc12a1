/*
 * Checks that a value becomes one encoded path segment or is refused.
 */
import { pathSegment } from './path_segment';

// Encoding leaves dots alone, so "a/../b" changes only at its slashes.
test.each([
  ['child-1', 'child-1'],
  ['a/../b', 'a%2F..%2Fb'],
  ['7?x=1#y', '7%3Fx%3D1%23y'],
  ['ёж', '%D1%91%D0%B6'],
  ['...', '...'],
])('pathSegment(%j) is %j', (value, segment) => {
  expect(pathSegment(value)).toBe(segment);
});

test.each(['', '.', '..'])('pathSegment(%j) is refused', (value) => {
  expect(() => pathSegment(value)).toThrow('Not a path segment');
});
