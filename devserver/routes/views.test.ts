/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

/**
 * Requests are sent by caller name, such as 'anna' for a parent or 'nobody' for no bearer, so the
 * tests handle no tokens themselves.
 */
const { send } = withCheckServer();

/**
 * Each row holds a label, the caller, the method, the path, the body and the expected status;
 * undefined means that no body is sent. The stranger's row expects 404 and not 403, so a child of
 * another family looks like one that does not exist.
 */
const rows: CheckRow[] = [
  ['the parent dashboard for a child', 'masha', 'GET', '/dashboard/parent', undefined, 403],
  ['a bad includeTasks', 'masha', 'GET', '/dashboard/child?includeTasks=no', undefined, 400],
  ['the report for a child', 'petya', 'GET', '/activity/parent', undefined, 403],
  ['a bad period', 'anna', 'GET', '/activity/parent?period=year', undefined, 400],
  [
    "a stranger's child's feed",
    'outsider',
    'GET',
    `/activity/feed?childId=${demoIds.petya}`,
    undefined,
    404,
  ],
  ['a bad limit', 'anna', 'GET', '/activity/feed?limit=-1', undefined, 400],
  ['support for a child', 'masha', 'GET', '/support/messages', undefined, 403],
  ['an empty message', 'anna', 'POST', '/support/messages', { content: '  ' }, 400],
  ['an unknown story', 'anna', 'GET', '/content/story/no-such', undefined, 404],
  ['content without a bearer', 'nobody', 'GET', '/content', undefined, 401],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

describe('the child dashboard', () => {
  it('carries tasks unless asked without them', async () => {
    const full = (await send('petya', 'GET', '/dashboard/child')).body as Record<string, unknown[]>;
    // Sets ignore order and repeats: each of the six statuses must occur at least once and no
    // other may. Finished and cancelled tasks are therefore part of the dashboard too.
    expect(new Set(full.tasks!.map((task) => (task as { status: string }).status))).toEqual(
      new Set(['assigned', 'in_progress', 'returned', 'submitted', 'approved', 'cancelled']),
    );
    expect(full.taskSuggestions).toEqual([expect.objectContaining({ status: 'pending' })]);
    // With includeTasks=false the key is absent, not an empty list, while the child and the
    // savings goal are still answered.
    const shop = (await send('petya', 'GET', '/dashboard/child?includeTasks=false')).body as object;
    expect(shop).not.toHaveProperty('tasks');
    expect(shop).toMatchObject({ child: { id: demoIds.petya }, savingsGoal: { status: 'active' } });
  });

  it('is empty for a child with nothing yet', async () => {
    // Sonya has nothing in the seed. Lists must come back empty rather than missing, and the goal
    // as null, so a screen can read them without extra checks.
    const answer = (await send('sonya', 'GET', '/dashboard/child')).body as Record<string, unknown>;
    expect(answer).toMatchObject({
      tasks: [],
      taskSuggestions: [],
      recentPurchases: [],
      savingsGoal: null,
    });
    expect((await send('sonya', 'GET', '/activity/feed')).body).toEqual([]);
    expect((await send('sonya', 'GET', '/badges')).body).toMatchObject({ earned: [] });
  });
});

it('answers the parent dashboard with the review queue, ideas and unread support', async () => {
  const answer = (await send('anna', 'GET', '/dashboard/parent')).body as Record<string, unknown>;
  expect(answer).toMatchObject({
    family: { id: demoIds.family },
    summary: { pendingReview: 2 },
    supportUnread: true,
  });
  // The two tasks behind the pendingReview count of 2, in a fixed order: Masha's room first, then
  // Petya's essay.
  expect((answer.pendingReviews as { id: string }[]).map((task) => task.id)).toEqual([
    demoIds.tasks.room,
    demoIds.tasks.essay,
  ]);
  // The counts per child add up to the same total: 1 + 1 + 0 = 2.
  expect(
    (answer.children as { id: string; pendingReview: number }[]).map(
      (child) => child.pendingReview,
    ),
  ).toEqual([1, 1, 0]);
  // This covers the whole family; Petya's own dashboard shows only one pending idea.
  expect((answer.pendingSuggestions as unknown[]).length).toBe(2);

  // Opening the messages is what marks them as read, so this request must come between the two
  // dashboard requests: supportUnread is true before it and false after.
  const messages = (await send('anna', 'GET', '/support/messages')).body as {
    messages: { authorType: string }[];
  };
  expect(messages.messages.map((message) => message.authorType)).toEqual([
    'parent',
    'support',
    'support',
  ]);
  expect(
    ((await send('anna', 'GET', '/dashboard/parent')).body as { supportUnread: boolean })
      .supportUnread,
  ).toBe(false);
});

it('answers the feed newest first, of one child and limited', async () => {
  const feed = (await send('anna', 'GET', `/activity/feed?childId=${demoIds.petya}&limit=5`))
    .body as {
    type: string;
    occurredAt: string;
    child: { id: string };
  }[];
  // Exactly five events, all Petya's, so the limit must be applied after the filter by child.
  // Cutting first could leave fewer.
  expect(feed).toHaveLength(5);
  expect(feed.every((event) => event.child.id === demoIds.petya)).toBe(true);
  const times = feed.map((event) => event.occurredAt);
  // Sorting as text gives time order for timestamps in one ISO format. The copy matters: sort and
  // reverse work in place, so without it the list would be compared with itself.
  expect([...times].sort().reverse()).toEqual(times);
  // Asked again without a child or a limit, so that every kind of event has a chance to appear.
  const types = ((await send('anna', 'GET', '/activity/feed')).body as { type: string }[]).map(
    (event) => event.type,
  );
  for (const prefix of ['badge', 'goal', 'purchase', 'suggestion', 'task']) {
    expect(types.some((type) => type.startsWith(prefix))).toBe(true);
  }
});

it('answers the activity report of the week', async () => {
  const report = (await send('anna', 'GET', '/activity/parent?period=week')).body as Record<
    string,
    unknown
  >;
  // Only the type of the points is checked here; the exact sums per child follow in the
  // leaderboard.
  expect(report.metrics).toMatchObject({ completedTasks: 2, points: expect.any(Number) });
  // The weekly chart has seven entries.
  expect(report.chart).toHaveLength(7);
  const board = report.leaderboard as { id: string; earnedPoints: number }[];
  // Highest earner first. Sonya is listed although she earned nothing, so children with 0 points
  // are not dropped.
  expect(board.map((entry) => [entry.id, entry.earnedPoints])).toEqual([
    [demoIds.masha, 45],
    [demoIds.petya, 30],
    [demoIds.sonya, 0],
  ]);
});

it('answers the badge catalogue with what the child earned', async () => {
  // A parent names the child in the query; further down Petya asks for the same catalogue without
  // it.
  const catalogue = (await send('anna', 'GET', `/badges?childId=${demoIds.petya}`)).body as {
    definitions: { key: string; enabled: boolean }[];
    earned: { badgeKey: string }[];
  };
  expect(catalogue.earned.map((badge) => badge.badgeKey)).toEqual(['first_task', 'home_helper']);
  // In the seed every badge but streak_7 is enabled. Disabled badges stay in the catalogue, marked
  // as such.
  expect(catalogue.definitions.filter((badge) => !badge.enabled).map((badge) => badge.key)).toEqual(
    ['streak_7'],
  );
  // The list sent replaces the old one, so first_task alone stays enabled. The change is made by
  // the parent and must be visible to the child.
  await send('anna', 'PATCH', '/family', { settings: { enabledBadges: ['first_task'] } });
  const after = (await send('petya', 'GET', '/badges')).body as typeof catalogue;
  expect(after.definitions.filter((badge) => badge.enabled).map((badge) => badge.key)).toEqual([
    'first_task',
  ]);
});

it('lists and opens stories and materials', async () => {
  const stories = (await send('masha', 'GET', '/content?type=story&limit=20&offset=0')).body as {
    items: { slug: string; type: string }[];
  };
  // Needed before the next check, because every() is true for an empty list, and the first story's
  // slug is used below.
  expect(stories.items.length).toBeGreaterThan(0);
  expect(stories.items.every((item) => item.type === 'story')).toBe(true);
  const slug = stories.items[0]!.slug;
  expect((await send('anna', 'GET', `/content/story/${slug}`)).body).toMatchObject({
    slug,
    title: expect.any(String),
  });
  // A slug is enough to open an entry, but when a type is given it has to match: the story's slug
  // under 'material' is a 404.
  expect((await send('anna', 'GET', `/content/${slug}`)).status).toBe(200);
  expect((await send('anna', 'GET', `/content/material/${slug}`)).status).toBe(404);
});
