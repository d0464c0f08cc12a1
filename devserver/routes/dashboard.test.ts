/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send } = withCheckServer();

type Task = { id: string; childId: string; status: string; seriesId: unknown };

/**
 * A missing bearer gives 401, while a signed-in user of the wrong role gives 403. An empty
 * includeTasks arrives as an empty text, which is neither "true" nor "false" and so is refused,
 * unlike a parameter that is left out.
 */
const rows: CheckRow[] = [
  ['the child dashboard without a bearer', 'nobody', 'GET', '/dashboard/child', undefined, 401],
  ['the child dashboard for a parent', 'anna', 'GET', '/dashboard/child', undefined, 403],
  ['includeTasks=true', 'petya', 'GET', '/dashboard/child?includeTasks=true', undefined, 200],
  ['an empty includeTasks', 'petya', 'GET', '/dashboard/child?includeTasks=', undefined, 400],
  ['the parent dashboard without a bearer', 'nobody', 'GET', '/dashboard/parent', undefined, 401],
  ['the parent dashboard for a child', 'masha', 'GET', '/dashboard/parent', undefined, 403],
  [
    'the parent dashboard for the second parent',
    'oleg',
    'GET',
    '/dashboard/parent',
    undefined,
    200,
  ],
];

// The %j takes up the body, so that the status falls on %i at the end of the title.
it.each(rows)('%s: %s %s %s %j → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

describe('GET /dashboard/child as the tasks tab reads it', () => {
  it("carries the child's own record, the family with its unit and only the child's tasks", async () => {
    const answer = (await send('petya', 'GET', '/dashboard/child')).body as {
      child: Record<string, unknown>;
      family: { settings: { currency: { key: string } } };
      tasks: Task[];
    };
    // The streak is pinned to the demo data, while the points and level fields only need to be
    // numbers.
    expect(answer.child).toMatchObject({
      id: demoIds.petya,
      displayName: 'Петя',
      themeColor: 'ocean',
      pointsBalance: expect.any(Number),
      level: expect.any(Number),
      xp: expect.any(Number),
      nextLevelXp: expect.any(Number),
      streakDays: 5,
    });
    expect(answer.family.settings.currency.key).toBe('points');
    // Comparing sets checks two things at once: no task of another child is present, and there is
    // at least one of Petya's, since an empty list would give an empty set.
    expect(new Set(answer.tasks.map((task) => task.childId))).toEqual(new Set([demoIds.petya]));
  });

  it("has a card of every kind for Petya: a series, a parent's material, late and later today", async () => {
    const { tasks } = (await send('petya', 'GET', '/dashboard/child')).body as {
      tasks: (Task & { dueDate?: string; parentAttachmentUrls: string[] })[];
    };
    // The count is exact, so adding or removing a task of this series in the demo data means
    // changing it here.
    expect(tasks.filter((task) => task.seriesId === demoIds.trashSeries)).toHaveLength(6);
    const walk = tasks.find((task) => task.id === demoIds.tasks.walk)!;
    expect(walk).toMatchObject({ status: 'assigned', parentAttachmentUrls: [expect.any(String)] });
    // Both times are cut to their first ten characters, the day in UTC, so the hour at which the
    // walk is due does not matter.
    expect(new Date(walk.dueDate!).toISOString().slice(0, 10)).toBe(
      new Date().toISOString().slice(0, 10),
    );
    const backpack = tasks.find((task) => task.id === demoIds.tasks.backpack)!;
    // Late means that the due time has already passed when the test runs.
    expect(new Date(backpack.dueDate!).getTime()).toBeLessThan(Date.now());
  });

  // The theme is saved through one route and read back through another, which shows that the
  // dashboard reads the stored user and not a fixed value.
  it('shows a theme the child saved through PATCH /me', async () => {
    expect((await send('sonya', 'PATCH', '/me', { themeColor: 'space' })).status).toBe(200);
    const answer = (await send('sonya', 'GET', '/dashboard/child')).body as {
      child: { themeColor: string };
    };
    expect(answer.child.themeColor).toBe('space');
  });
});

describe('GET /dashboard/parent as the parent dashboard reads it', () => {
  type ParentDashboard = {
    family: { id: string };
    summary: { pendingReview: number };
    children: { id: string; displayName: string; pointsBalance: number; pendingReview: number }[];
    pendingReviews: Task[];
    pendingSuggestions: { id: string; status: string }[];
    supportUnread: unknown;
  };
  // Only parents are accepted here, since a child would get 403 and a body of another shape.
  const read = async (caller: 'anna' | 'outsider') =>
    (await send(caller, 'GET', '/dashboard/parent')).body as ParentDashboard;

  it('counts the handed-in tasks of the family and of each child, as the task list has them', async () => {
    // The expected numbers come from the task list, so the two routes are checked against each
    // other as well as against the demo data.
    const answer = await read('anna');
    const tasks = (await send('anna', 'GET', '/tasks')).body as Task[];
    const submitted = tasks.filter((task) => task.status === 'submitted');

    expect(answer.family.id).toBe(demoIds.family);
    expect(answer.summary.pendingReview).toBe(submitted.length);
    // Both id lists are sorted because the test makes no demand on the order of the reviews.
    expect(answer.pendingReviews.map((task) => task.id).sort()).toEqual(
      submitted.map((task) => task.id).sort(),
    );
    // The children on the expected side come from the answer itself, so this comparison covers
    // only the counts. The two checks after it pin the names and the numbers, without which an
    // answer with no children would pass.
    expect(answer.children.map((child) => [child.displayName, child.pendingReview])).toEqual(
      answer.children.map((child) => [
        child.displayName,
        submitted.filter((task) => task.childId === child.id).length,
      ]),
    );
    expect(answer.children.map((child) => child.displayName)).toEqual(['Маша', 'Петя', 'Соня']);
    // Masha and Petya have one handed-in task each and Sonya has none. The zero must be there as a
    // number, not left out.
    expect(answer.children.map((child) => child.pendingReview)).toEqual([1, 1, 0]);
    for (const child of answer.children) expect(child.pointsBalance).toEqual(expect.any(Number));
    expect(answer.supportUnread).toBe(true);
  });

  it('lists only the ideas still waiting for a decision', async () => {
    const { mashaPending, petyaPending } = demoIds.suggestions;
    // The ideas are sorted by id, so only which ones are listed matters.
    expect((await read('anna')).pendingSuggestions.map((idea) => idea.id).sort()).toEqual(
      [mashaPending, petyaPending].sort(),
    );
    const review = `/task-suggestions/${mashaPending}/review`;
    // A rejected idea leaves the list on the next read, so of the two waiting ideas only Petya's
    // is left.
    expect((await send('anna', 'POST', review, { decision: 'rejected' })).status).toBe(200);

    const { pendingSuggestions } = await read('anna');
    expect(pendingSuggestions.map((idea) => [idea.id, idea.status])).toEqual([
      [petyaPending, 'pending'],
    ]);
  });

  // The demo family has handed-in tasks, waiting ideas and unread support, so each zero, empty
  // list and false here would change if the route read beyond the caller's own family.
  it('shows another family only its own child and nothing of the demo family', async () => {
    const answer = await read('outsider');
    expect(answer.family.id).toBe('family-2');
    expect(answer.children.map((child) => [child.id, child.pendingReview])).toEqual([
      ['child-2', 0],
    ]);
    expect(answer.summary.pendingReview).toBe(0);
    expect(answer.pendingReviews).toEqual([]);
    expect(answer.pendingSuggestions).toEqual([]);
    expect(answer.supportUnread).toBe(false);
  });
});
