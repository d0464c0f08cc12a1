import { childActivityEvents, childActivityLocation } from './activity_tab_feed';

it.each([
  ['child-petya', '/parent/activity?childId=child-petya'],
  // An id is one query value: it cannot add a parameter or change the path.
  ['a&period=day', '/parent/activity?childId=a%26period%3Dday'],
  ['../x#y', '/parent/activity?childId=..%2Fx%23y'],
])('the activity of %s opens at %s', (id, location) => {
  expect(childActivityLocation(id)).toBe(location);
});

it('shows the 8 newest of a long feed, all of a short one', () => {
  const feed = Array.from({ length: 80 }, (_, i) => ({ id: i }));
  expect(childActivityEvents(feed).map((event) => event.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  expect(childActivityEvents(feed.slice(0, 3))).toHaveLength(3);
});
