/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call } from '../testing/call';
import { callerTokens, type Caller, type CheckRow } from '../testing/family_callers';

/**
 * Both are reassigned before each test, so code that runs while the file loads, such as the rows
 * table, must not read them.
 */
let server: DevServer;
let tokens: Readonly<Record<Caller, string | undefined>>;

// Port 0 lets the system pick a free port. The tokens are made from the running server, so they
// come after the start, and a new server per test keeps one test's writes out of the next.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  tokens = callerTokens(server);
});

afterEach(async () => {
  await server.close();
});

/**
 * Looks up the token at call time, so it uses the one made for the current test. A caller whose
 * entry is undefined is passed on without a token.
 */
const send = (caller: Caller, method: string, path: string, json?: unknown) =>
  call(server.url, method, path, { token: tokens[caller], json });
const ids = demoIds.tasks;
/**
 * A valid body with no deadline and no repeat. The validation rows spread it and break one field,
 * so the status can be put down to that field.
 */
const newTask = { childIds: [demoIds.petya], title: 'Полить цветы', points: 10, dueDate: null };

/**
 * A wrong role gets 403, while a stranger or a sibling gets 404, as if the task did not exist.
 * Several rows act on the essay task, approving it in one and returning it in another, which works
 * because every row starts on a new server.
 */
const rows: CheckRow[] = [
  ['no bearer', 'nobody', 'POST', '/tasks', newTask, 401],
  ['a child creates', 'masha', 'POST', '/tasks', newTask, 403],
  ["a stranger names this family's child", 'outsider', 'POST', '/tasks', newTask, 404],
  ['the owner creates', 'anna', 'POST', '/tasks', newTask, 200],
  ['the second parent may manage tasks', 'oleg', 'POST', '/tasks', newTask, 200],
  ['no title', 'anna', 'POST', '/tasks', { ...newTask, title: ' ' }, 400],
  ['no child', 'anna', 'POST', '/tasks', { ...newTask, childIds: [] }, 400],
  ['an unknown child', 'anna', 'POST', '/tasks', { ...newTask, childIds: ['child-x'] }, 404],
  [
    'an interval past 14',
    'anna',
    'POST',
    '/tasks',
    { ...newTask, recurrenceRule: { frequency: 'daily', interval: 20, until: null } },
    400,
  ],
  ['a bad scope', 'anna', 'PATCH', `/tasks/${ids.trash4}`, { scope: 'all' }, 400],
  ['a stranger edits', 'outsider', 'PATCH', `/tasks/${ids.dishes}`, { points: 1 }, 404],
  ['a child deletes', 'petya', 'DELETE', `/tasks/${ids.bike}`, undefined, 403],
  ['an unknown task', 'anna', 'DELETE', '/tasks/task-none', undefined, 404],
  [
    'an id that tries to climb',
    'anna',
    'GET',
    `/tasks/${encodeURIComponent('../tasks')}`,
    undefined,
    404,
  ],
  ["a sibling's task", 'masha', 'GET', `/tasks/${ids.essay}`, undefined, 404],
  ['the child reads its own', 'petya', 'GET', `/child/tasks/${ids.essay}`, undefined, 200],
  [
    "a sibling's task on the child path",
    'masha',
    'GET',
    `/child/tasks/${ids.essay}`,
    undefined,
    404,
  ],
  ['a parent on the child path', 'anna', 'GET', `/child/tasks/${ids.essay}`, undefined, 403],
  ['the second parent approves', 'oleg', 'POST', `/tasks/${ids.essay}/approve`, {}, 200],
  ['a bad override', 'anna', 'POST', `/tasks/${ids.essay}/approve`, { pointsOverride: -1 }, 400],
  [
    'return a handed-in task',
    'anna',
    'POST',
    `/tasks/${ids.essay}/return`,
    { comment: 'Ещё раз' },
    200,
  ],
  ['return a returned task', 'anna', 'POST', `/tasks/${ids.homework}/return`, {}, 409],
  ['return an approved task', 'anna', 'POST', `/tasks/${ids.plants}/return`, {}, 409],
  ['a child returns', 'petya', 'POST', `/tasks/${ids.essay}/return`, {}, 403],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

describe('a parent without the permission', () => {
  it('may neither change nor review tasks', async () => {
    // Changes the stored user directly. The token made earlier stays in use, so the 403s below
    // show that permissions are looked up on the request and are not fixed in the token.
    const oleg = server.state.findUser(demoIds.secondParent)!;
    if (oleg.type === 'parent') oleg.permissions = {};
    expect((await send('oleg', 'POST', '/tasks', newTask)).status).toBe(403);
    expect((await send('oleg', 'PATCH', `/tasks/${ids.dishes}`, { points: 1 })).status).toBe(403);
    expect((await send('oleg', 'POST', `/tasks/${ids.essay}/approve`, {})).status).toBe(403);
    expect((await send('oleg', 'GET', '/tasks')).status).toBe(200);
  });
});

describe('series', () => {
  // Reads the map anew on each call, so it reflects the requests made before it. The tasks come in
  // the map's insertion order, which the delete test relies on.
  const seriesTasks = () =>
    [...server.state.tasks.values()].filter((task) => task.record.seriesId === demoIds.trashSeries);

  // 1 March 2027 is a Monday, so weekdays 1 and 3 give Monday and Wednesday. That makes 1, 3, 8
  // and 10 March; the next date, 15 March, lies past the until of 14 March.
  it('are created as one task per occurrence sharing a series id', async () => {
    const answer = await send('anna', 'POST', '/tasks', {
      ...newTask,
      dueDate: '2027-03-01T15:00:00.000Z',
      recurrenceRule: {
        frequency: 'weekly',
        interval: 1,
        weekdays: [1, 3],
        until: '2027-03-14T20:00:00.000Z',
      },
    });
    const created = answer.body as { seriesId: string; dueDate: string; status: string }[];
    expect(created.map((task) => task.dueDate)).toEqual([
      '2027-03-01T15:00:00.000Z',
      '2027-03-03T15:00:00.000Z',
      '2027-03-08T15:00:00.000Z',
      '2027-03-10T15:00:00.000Z',
    ]);
    expect(new Set(created.map((task) => task.seriesId)).size).toBe(1);
    expect(created.every((task) => task.status === 'assigned')).toBe(true);
  });

  it('change from this occurrence on with scope "series", past ones untouched', async () => {
    await send('anna', 'PATCH', `/tasks/${ids.trash4}`, {
      title: 'Мусор и бутылки',
      scope: 'series',
    });
    const titles = Object.fromEntries(seriesTasks().map((task) => [task.id, task.record.title]));
    expect(titles).toEqual({
      [ids.trash1]: 'Вынести мусор',
      [ids.trash2]: 'Вынести мусор',
      [ids.trash3]: 'Вынести мусор',
      [ids.trash4]: 'Мусор и бутылки',
      [ids.trash5]: 'Мусор и бутылки',
      [ids.trash6]: 'Мусор и бутылки',
    });
    // trash5 sits in the middle of the changed part, so a single change that leaked either way
    // would add trash4 or trash6 to the list.
    await send('anna', 'PATCH', `/tasks/${ids.trash5}`, { points: 99, scope: 'single' });
    expect(
      seriesTasks()
        .filter((task) => task.record.points === 99)
        .map((task) => task.id),
    ).toEqual([ids.trash5]);
  });

  it('delete the open occurrences from this one on with scope=series', async () => {
    // The scope travels in the query here, while PATCH takes it in the body. Starting at trash5
    // removes trash5 and trash6 and leaves trash4 for the next call.
    const answer = await send('anna', 'DELETE', `/tasks/${ids.trash5}?scope=series`);
    expect(answer.body).toEqual({ deletedIds: [ids.trash5, ids.trash6] });
    await send('anna', 'DELETE', `/tasks/${ids.trash4}`);
    expect(seriesTasks().map((task) => task.id)).toEqual([ids.trash1, ids.trash2, ids.trash3]);
  });
});
