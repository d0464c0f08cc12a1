/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
/**
 * A valid idea; the validation rows spread it and break one field at a time.
 */
const idea = { title: 'Покормить птиц', description: '', category: 'care', suggestedPoints: 15 };
const review = (id: string) => `/task-suggestions/${id}/review`;
const ideas = demoIds.suggestions;

/**
 * Both pending ideas are decided by a row here and again by a later test. As a second decision
 * gets 409, that passes only when each test starts from the seeded state. A title alone makes a
 * valid idea, but a null or blank one is refused, and points must be a whole number that is not
 * negative. On a review, a child gets 403 and a stranger 404.
 */
const rows: CheckRow[] = [
  ['a child suggests', 'sonya', 'POST', '/child/task-suggestions', idea, 200],
  ['no title', 'sonya', 'POST', '/child/task-suggestions', { ...idea, title: '' }, 400],
  [
    'negative points',
    'sonya',
    'POST',
    '/child/task-suggestions',
    { ...idea, suggestedPoints: -3 },
    400,
  ],
  ['a parent suggests', 'anna', 'POST', '/child/task-suggestions', idea, 403],
  ['without a bearer', 'nobody', 'POST', '/child/task-suggestions', idea, 401],
  ['a body that is no object', 'sonya', 'POST', '/child/task-suggestions', [idea], 400],
  ['a null title', 'sonya', 'POST', '/child/task-suggestions', { ...idea, title: null }, 400],
  ['a blank title', 'sonya', 'POST', '/child/task-suggestions', { ...idea, title: '  ' }, 400],
  [
    'points as a text',
    'sonya',
    'POST',
    '/child/task-suggestions',
    { ...idea, suggestedPoints: '15' },
    400,
  ],
  [
    'a fraction of points',
    'sonya',
    'POST',
    '/child/task-suggestions',
    { ...idea, suggestedPoints: 2.5 },
    400,
  ],
  [
    'a category that is no text',
    'sonya',
    'POST',
    '/child/task-suggestions',
    { ...idea, category: 3 },
    400,
  ],
  ['only a title', 'sonya', 'POST', '/child/task-suggestions', { title: 'Покормить птиц' }, 200],
  ['a child lists its own', 'masha', 'GET', '/child/task-suggestions', undefined, 200],
  ['a parent lists the child path', 'anna', 'GET', '/child/task-suggestions', undefined, 403],
  ['reject', 'anna', 'POST', review(ideas.mashaPending), { decision: 'rejected' }, 200],
  ['a bad decision', 'anna', 'POST', review(ideas.mashaPending), { decision: 'maybe' }, 400],
  [
    'the second parent accepts',
    'oleg',
    'POST',
    review(ideas.petyaPending),
    { decision: 'approved', points: 30 },
    200,
  ],
  ['a child reviews', 'petya', 'POST', review(ideas.petyaPending), { decision: 'rejected' }, 403],
  [
    'a stranger reviews',
    'outsider',
    'POST',
    review(ideas.petyaPending),
    { decision: 'rejected' },
    404,
  ],
  ['an unknown idea', 'anna', 'POST', review('suggestion-none'), { decision: 'rejected' }, 404],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it('turns an accepted idea into an assigned task, once', async () => {
  // The parent's points and deadline go into the task, and parentComment becomes its parentNote;
  // the title and the child come from the idea.
  const body = {
    decision: 'approved',
    points: 25,
    dueDate: '2027-01-10T15:00:00.000Z',
    parentComment: 'Давай!',
  };
  const answer = await send('anna', 'POST', review(ideas.petyaPending), body);
  expect(answer.body).toMatchObject({
    status: 'approved',
    task: {
      title: 'Помыть машину с папой',
      status: 'assigned',
      points: 25,
      dueDate: '2027-01-10T15:00:00.000Z',
      childId: demoIds.petya,
      parentNote: 'Давай!',
    },
  });
  // The second decision is the opposite of the first and is refused all the same, so an accepted
  // idea cannot be turned back.
  expect(
    (await send('anna', 'POST', review(ideas.petyaPending), { decision: 'rejected' })).status,
  ).toBe(409);
});

it('rejects an idea once and makes no task of it', async () => {
  // Taken before the first decision, to show at the end that neither the rejection nor the two
  // refused calls added a task.
  const tasksBefore = server().state.tasks.size;
  expect(
    await send('anna', 'POST', review(ideas.mashaPending), { decision: 'rejected' }),
  ).toMatchObject({ status: 200, body: { status: 'rejected', task: null } });
  // Repeats the same decision and then tries the other one. Both get 409, so a repeat does not
  // count as a quiet success.
  for (const decision of ['rejected', 'approved']) {
    expect(await send('anna', 'POST', review(ideas.mashaPending), { decision })).toMatchObject({
      status: 409,
      body: { message: 'По этой идее уже есть решение.' },
    });
  }
  expect(server().state.tasks.size).toBe(tasksBefore);
  // The parents' list holds undecided ideas, so a rejected one has to drop out of it.
  const pending = (await send('anna', 'GET', '/task-suggestions')).body as { id: string }[];
  expect(pending.map((idea) => idea.id)).not.toContain(ideas.mashaPending);
});

it('refuses ideas while the family has them turned off', async () => {
  // Sends one nested flag alone. The stored settings checked below show that it is merged in:
  // rewardsEnabled is still true, so the change did not replace the whole suggestions object.
  expect(
    (await send('anna', 'PATCH', '/family', { settings: { suggestions: { tasksEnabled: false } } }))
      .status,
  ).toBe(200);
  expect((await send('sonya', 'POST', '/child/task-suggestions', idea)).status).toBe(403);
  expect(server().state.families.get(demoIds.family)?.record.settings).toMatchObject({
    suggestions: { tasksEnabled: false, rewardsEnabled: true },
  });
});

it("keeps a child's idea as sent and shows it on its dashboard and to the parents", async () => {
  // The category and the points differ from the defaults, home and 20, so a server that ignored
  // the sent values would fail here.
  const sent = {
    title: 'Собрать пазл',
    description: 'Весь',
    category: 'creative',
    suggestedPoints: 35,
  };
  const answer = await send('sonya', 'POST', '/child/task-suggestions', sent);
  expect(answer.body).toMatchObject({ ...sent, status: 'pending', desiredDueDate: null });
  const id = (answer.body as { id: string }).id;
  const dashboard = (await send('sonya', 'GET', '/dashboard/child')).body as {
    taskSuggestions: { id: string }[];
  };
  // An exact list: the new idea is the only one this child has on its dashboard.
  expect(dashboard.taskSuggestions.map((item) => item.id)).toEqual([id]);
  const pending = (await send('anna', 'GET', '/task-suggestions')).body as {
    id: string;
    child: { displayName: string };
  }[];
  // Looked up by id because the list also holds other children's pending ideas. The name comes
  // from the child object added to the answer.
  expect(pending.find((item) => item.id === id)?.child.displayName).toBe('Соня');
  // Each send is its own idea: the app guards against a double tap, the server keeps both.
  await send('sonya', 'POST', '/child/task-suggestions', sent);
  // The same body sent twice gives two entries, with no merging by content.
  expect(((await send('sonya', 'GET', '/child/task-suggestions')).body as unknown[]).length).toBe(
    2,
  );
});

it('fills what a catalogue proposal leaves out', async () => {
  // Sends the default values outright. The bare idea below sends a title alone and must come out
  // with the same description, category and points.
  const answer = await send('sonya', 'POST', '/child/task-suggestions', {
    title: 'Пробежка',
    description: '',
    category: 'home',
    suggestedPoints: 20,
  });
  expect(answer.body).toMatchObject({ description: '', category: 'home', suggestedPoints: 20 });
  const bare = await send('sonya', 'POST', '/child/task-suggestions', { title: 'Зарядка' });
  expect(bare.body).toMatchObject({ description: '', category: 'home', suggestedPoints: 20 });
});
