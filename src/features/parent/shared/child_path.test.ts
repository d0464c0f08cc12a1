/*
 * Checks that a child id stays a single path segment, both in server paths and in the in-app
 * location.
 */
import { childPageLocation, childPath } from './child_path';

test.each([
  ['child-1', [], '/children/child-1'],
  ['child-1', ['login-code'], '/children/child-1/login-code'],
  ['a/../b', ['manual-points'], '/children/a%2F..%2Fb/manual-points'],
  ['7?x=1#y', [], '/children/7%3Fx%3D1%23y'],
])('childPath(%j, %j) is %j', (id, under, path) => {
  expect(childPath(id, ...under)).toBe(path);
});

test.each(['', '.', '..'])('childPath(%j) is refused rather than step out of the child', (id) => {
  expect(() => childPath(id)).toThrow();
});

// On an id that cannot be a segment the two builders differ: childPath throws, while
// childPageLocation returns undefined for the caller to handle.
test.each([
  ['child-1', '/parent/child/child-1'],
  ['child/2', '/parent/child/child%2F2'],
  ['', undefined],
  ['..', undefined],
])('childPageLocation(%j) is %j', (id, location) => {
  expect(childPageLocation(id)).toBe(location);
});
