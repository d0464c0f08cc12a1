/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
const idea = { title: 'Покормить птиц', description: '', category: 'care', suggestedPoints: 15 };
const review = (id: string) => `/task-suggestions/${id}/review`;
const ideas = demoIds.suggestions;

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
  expect(
    (await send('anna', 'POST', review(ideas.petyaPending), { decision: 'rejected' })).status,
  ).toBe(409);
});

it('refuses ideas while the family has them turned off', async () => {
  expect(
    (await send('anna', 'PATCH', '/family', { settings: { suggestions: { tasksEnabled: false } } }))
      .status,
  ).toBe(200);
  expect((await send('sonya', 'POST', '/child/task-suggestions', idea)).status).toBe(403);
  expect(server().state.families.get(demoIds.family)?.record.settings).toMatchObject({
    suggestions: { tasksEnabled: false, rewardsEnabled: true },
  });
});
