/*
 * Drives clearQueriesOnAccountChange with a hand-made account and a real query client. One cached
 * '/dashboard' entry is the probe: if it is still there the cache was kept, if it is undefined the
 * cache was emptied.
 */
import type { JsonMap } from '../util/json_read';
import { clearQueriesOnAccountChange } from './query_account_reset';
import { createAppQueryClient } from './query_client';

class FakeAccount {
  role = 'parent';
  profile: JsonMap | null = { id: 'parent-1' };
  private readonly watchers = new Set<() => void>();
  subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };
  become(role: string, profile: JsonMap | null) {
    this.role = role;
    this.profile = profile;
    // Watchers run after both fields are set, because the reset reads role and profile from the
    // account inside its callback.
    for (const watcher of this.watchers) watcher();
  }
}

// A role change is enough by itself; with the role unchanged, going from 'parent-1' to 'parent-2'
// clears, while the same id with an extra field does not.
test.each([
  { change: 'sign-out', role: 'guest', profile: null, cleared: true },
  { change: 'another parent', role: 'parent', profile: { id: 'parent-2' }, cleared: true },
  { change: 'a child on the same phone', role: 'child', profile: { id: 7 }, cleared: true },
  { change: 'a profile update', role: 'parent', profile: { id: 'parent-1', x: 1 }, cleared: false },
])('$change: cleared $cleared', ({ role, profile, cleared }) => {
  const client = createAppQueryClient();
  const account = new FakeAccount();
  clearQueriesOnAccountChange(account, client);
  client.setQueryData(['/dashboard'], { value: 'parent-1 data' });
  account.become(role, profile);
  expect(client.getQueryData(['/dashboard']) === undefined).toBe(cleared);
  client.clear();
});

test('a profile that arrives later for the same account keeps the cache', () => {
  const client = createAppQueryClient();
  const account = new FakeAccount();
  account.profile = null;
  clearQueriesOnAccountChange(account, client);
  client.setQueryData(['/dashboard'], { value: 'data' });
  // No id was known until now, so 'parent-1' is just remembered; the later change to 'parent-2'
  // has two ids to compare and clears the cache.
  account.become('parent', { id: 'parent-1' });
  expect(client.getQueryData(['/dashboard'])).toEqual({ value: 'data' });
  account.become('parent', { id: 'parent-2' });
  expect(client.getQueryData(['/dashboard'])).toBeUndefined();
  client.clear();
});
