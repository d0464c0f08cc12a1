import type { ApiClient } from '../../../core/api/api_client';
import type { JsonMap } from '../../../core/util/json_read';
import { activityFeedQuery, activityReportQuery, type ActivityPeriod } from './activity_queries';

type Reads = Pick<ApiClient, 'getMap' | 'getList'>;

/**
 * The period's report and the family's events, read together; either failing fails the load with
 * the first failure. The answer is the report with `feed` set to the events (whatever `feed` the
 * report carried).
 */
export async function loadFamilyActivity(
  api: Reads,
  childId: string | undefined,
  period: ActivityPeriod,
): Promise<JsonMap> {
  const [report, feed] = await Promise.all([
    api.getMap('/activity/parent', { query: activityReportQuery(childId, period) }),
    api.getList('/activity/feed', { query: activityFeedQuery(childId) }),
  ]);
  return { ...report, feed };
}
