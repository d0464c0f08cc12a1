/*
 * Pins the accepted child ids, with both sides of the length limit and path, query and
 * percent-encoded forms refused.
 */
import { isChildRouteId } from './child_route_id';

test.each([
  ['child-petya', true],
  ['42', true],
  ['a_B-9', true],
  ['x'.repeat(64), true],
  ['x'.repeat(65), false],
  ['', false],
  ['..', false],
  ['a/b', false],
  ['a%2Fb', false],
  ['петя', false],
  ['child petya', false],
  ['child-petya?x=1', false],
])('"%s" → %s', (id, allowed) => {
  expect(isChildRouteId(id)).toBe(allowed);
});
