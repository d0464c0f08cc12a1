/*
 * Pins down which return locations are followed after a sign-in. A task form path passes with its
 * query intact; foreign hosts, other schemes, other screens and paths with ".." segments all end
 * on the parent home.
 */
import { successLocation } from './success_location';

describe('successLocation', () => {
  test.each([
    [undefined, '/parent'],
    ['', '/parent'],
    ['/parent/task/new', '/parent/task/new'],
    ['/parent/task/new?title=%D0%A3&points=20', '/parent/task/new?title=%D0%A3&points=20'],
    ['/parent', '/parent'],
    ['/parent/family', '/parent'],
    ['/child', '/parent'],
    ['https://evil.example/parent/task/new', '/parent'],
    ['//evil.example/parent/task/new', '/parent'],
    ['vestrona://parent/task/new', '/parent'],
    ['javascript:alert(1)', '/parent'],
    ['/parent/task/new/../../role', '/parent'],
  ])('returnTo %j goes to %s', (returnTo, location) => {
    expect(successLocation(returnTo)).toBe(location);
  });
});
