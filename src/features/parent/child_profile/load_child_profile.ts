import type { ApiClient } from '../../../core/api/api_client';
import { asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { childPath } from '../shared/child_path';
import { zeroActivityReport, type ChildProfileData } from './child_profile_data';

/** An answer the child's page cannot be drawn from. */
export class ChildProfileFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChildProfileFormatError';
  }
}

type Reads = Pick<ApiClient, 'getMap' | 'getList'>;

/**
 * Loads the child's page: the eight reads start together; the week's activity falls back to the
 * zero report, any other failed read fails the load (the first in the order asked).
 */
export async function loadChildProfile(client: Reads, childId: string): Promise<ChildProfileData> {
  const byChild = { query: { childId } };
  const reads = [
    client.getMap(childPath(childId)),
    client.getList('/tasks', byChild),
    client.getList('/points/transactions', byChild),
    client.getList('/purchases'),
    client
      .getMap('/activity/parent', { query: { period: 'week', childId } })
      .catch(() => zeroActivityReport()),
    client.getList(childPath(childId, 'savings-goals')),
    client.getMap('/badges', byChild),
    client.getList('/activity/feed', { query: { childId, limit: '80' } }),
  ] as const;
  // Every read is waited for, so that none is left to fail unobserved.
  for (const read of await Promise.allSettled(reads)) {
    if (read.status === 'rejected') throw read.reason;
  }
  const [child, tasks, transactions, purchases, activity, savingsGoals, badges, feed] =
    await Promise.all(reads);
  return {
    child: { ...child },
    tasks: _objects(tasks, 'tasks'),
    transactions: _objects(transactions, 'transactions'),
    purchases: _objects(purchases, 'purchases').filter(
      (purchase) => textOf(purchase.childId) === childId,
    ),
    activity: { ...activity },
    savingsGoals: _objects(savingsGoals, 'savings goals'),
    badges: { ...badges },
    feed: _objects(feed, 'feed'),
  };
}

/** A copy of each element; one that is no object fails the load. */
function _objects(list: readonly unknown[], what: string): JsonMap[] {
  return list.map((element) => {
    const map = asMap(element);
    if (map === undefined) throw new ChildProfileFormatError(`An element of ${what} is no object`);
    return { ...map };
  });
}
