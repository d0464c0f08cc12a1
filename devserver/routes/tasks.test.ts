/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call } from '../testing/call';

/**
 * Replaced before each test, so a test may change points and statuses freely: the expected
 * balances all start from the seeded 120.
 */
let server: DevServer;
let parent: string;
let masha: string;

// Port 0 asks the system for any free port, so parallel test runs do not clash over one. The
// tokens are issued directly by the server object, without going through a login route.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  parent = server.tokens.issue(demoIds.parent).accessToken;
  masha = server.tokens.issue(demoIds.masha).accessToken;
});

afterEach(async () => {
  await server.close();
});

/** A second family with one child and one task, to show that families never see each other. */
function addOtherFamily(): { token: string; taskId: string } {
  // Written straight into the state of the running server, so a test must call this itself before
  // it sends requests about the second family.
  const { state } = server;
  state.addFamily('family-2', {
    name: 'Соседи',
    ownerParentId: 'parent-2',
    timezone: 'Europe/Moscow',
  });
  state.addParent({
    id: 'parent-2',
    familyId: 'family-2',
    email: 'other@vestrona.test',
    record: {},
  });
  state.addChild({ id: 'child-2', familyId: 'family-2', loginCode: '111111', record: {} });
  // The task is already submitted. When the first family's parent tries to approve it, the 404
  // therefore comes from the family boundary and not from its status.
  const task = state.addTask({
    familyId: 'family-2',
    record: { title: 'Чужая задача', status: 'submitted', points: 5, childId: 'child-2' },
  });
  return { token: server.tokens.issue('parent-2').accessToken, taskId: task.id };
}

describe('task reads', () => {
  it("list only the caller's family's tasks, each with its child reference", async () => {
    const other = addOtherFamily();
    const answer = await call(server.url, 'GET', '/tasks', { token: parent });
    expect(answer.status).toBe(200);
    const tasks = answer.body as Record<string, unknown>[];
    // Compares the whole list in order, so a task leaking in from the other family fails here just
    // as a missing one would.
    expect(tasks.map((task) => task.id)).toEqual(Object.values(demoIds.tasks));
    expect(tasks.find((task) => task.id === demoIds.tasks.dishes)).toMatchObject({
      title: 'Помыть посуду',
      status: 'assigned',
      category: 'home',
      points: 20,
      childId: demoIds.masha,
      child: { id: demoIds.masha, displayName: 'Маша', avatarType: 'mascot_bunny' },
      dueDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // A task without a due date leaves the key out altogether; a null value would still count as
    // having the property.
    expect(tasks.find((task) => task.id === demoIds.tasks.football)).not.toHaveProperty('dueDate');

    // The same boundary seen from the other side: the second parent gets one task and none of the
    // seeded ones.
    const theirs = await call(server.url, 'GET', '/tasks', { token: other.token });
    expect((theirs.body as unknown[]).length).toBe(1);
  });

  it("answer 404 for another family's task as for a missing one", async () => {
    const other = addOtherFamily();
    // Both ids must give the same status and message, so the answer does not reveal that a task
    // exists in another family.
    for (const id of [other.taskId, 'no-such-task']) {
      expect(await call(server.url, 'GET', `/tasks/${id}`, { token: parent })).toMatchObject({
        status: 404,
        body: { message: 'Задание не найдено.' },
      });
    }
    // The route also serves children: this one is Masha's own task.
    expect(
      await call(server.url, 'GET', `/tasks/${demoIds.tasks.room}`, { token: masha }),
    ).toMatchObject({ status: 200, body: { id: demoIds.tasks.room, status: 'submitted' } });
  });
});

describe('POST /tasks/:id/approve', () => {
  // The body defaults to an empty object, because neither the comment nor the points override is
  // required.
  const approve = (token: string, id: string, json: unknown = {}) =>
    call(server.url, 'POST', `/tasks/${id}/approve`, { token, json });

  it('approves a submitted task and credits the points to the child', async () => {
    const answer = await approve(parent, demoIds.tasks.room, { comment: 'Молодец!' });
    expect(answer).toMatchObject({
      status: 200,
      body: { id: demoIds.tasks.room, status: 'approved', parentComment: 'Молодец!' },
    });
    // Read from the state and not from the answer, to show that the credit was really stored: 120
    // seeded points plus 40 for the task make 160.
    expect(server.state.findChild(demoIds.masha)?.record.pointsBalance).toBe(120 + 40);
  });

  it('credits the parent’s points in place of the task’s', async () => {
    // The override replaces the task's 40 points and is not added to them: 120 + 55 = 175, not
    // 215.
    await approve(parent, demoIds.tasks.room, { pointsOverride: 55 });
    expect(server.state.findChild(demoIds.masha)?.record.pointsBalance).toBe(120 + 55);
  });

  it('refuses children, other families and tasks not handed in', async () => {
    const other = addOtherFamily();
    expect(await approve(masha, demoIds.tasks.room)).toMatchObject({
      status: 403,
      body: { message: 'Недостаточно прав.' },
    });
    expect((await approve(parent, other.taskId)).status).toBe(404);
    // Neither task has been handed in; the dishes, for one, are still 'assigned'. The caller has
    // the right to approve, so the answer is 409 and not 403.
    for (const id of [demoIds.tasks.dishes, demoIds.tasks.plants]) {
      expect(await approve(parent, id)).toMatchObject({
        status: 409,
        body: { message: 'Принять можно только сданное задание.' },
      });
    }
    // Approval moves the task out of 'submitted', so repeating it is a conflict. The balance stays
    // at 160; a second credit would make it 200, and credits from the refused calls above would
    // show here too.
    expect((await approve(parent, demoIds.tasks.room)).status).toBe(200);
    expect((await approve(parent, demoIds.tasks.room)).status).toBe(409);
    expect(server.state.findChild(demoIds.masha)?.record.pointsBalance).toBe(160);
  });
});

describe('POST /tasks/:id/approve and /return, once per hand-in', () => {
  const post = (path: string, json: unknown) =>
    call(server.url, 'POST', path, { token: parent, json });
  // A function rather than a constant, so each use looks the record up again in the current test's
  // server.
  const petya = () => server.state.findChild(demoIds.petya)!.record;

  it('credits points and experience once, with the override when given', async () => {
    // Keeps the two numbers and not the record. If approval changes the record in place, a kept
    // reference would be compared with itself.
    const before = { balance: petya().pointsBalance as number, xp: petya().xp as number };
    const path = `/tasks/${demoIds.tasks.essay}/approve`;
    expect((await post(path, { comment: 'Молодец!', pointsOverride: 15 })).status).toBe(200);
    // The identical request again, as a double tap or a retry would send it.
    expect(await post(path, { comment: 'Молодец!', pointsOverride: 15 })).toMatchObject({
      status: 409,
      body: { message: 'Принять можно только сданное задание.' },
    });
    // The override counts for experience as well as points. Each rises by 15 once; paying twice
    // would show as 30.
    expect(petya()).toMatchObject({ pointsBalance: before.balance + 15, xp: before.xp + 15 });
    // The task remembers what was actually paid, so awardedPoints holds the override.
    expect(server.state.tasks.get(demoIds.tasks.essay)!.record).toMatchObject({
      status: 'approved',
      awardedPoints: 15,
    });
  });

  it('returns a handed-in task with its comment and credits nothing', async () => {
    const balance = petya().pointsBalance;
    const path = `/tasks/${demoIds.tasks.essay}/return`;
    const answer = await post(path, { comment: 'Перепиши начало' });
    expect(answer).toMatchObject({
      status: 200,
      body: { status: 'returned', parentComment: 'Перепиши начало' },
    });
    // A returned task is no longer submitted, so the second return is refused and its comment must
    // not overwrite the first.
    expect(await post(path, { comment: 'Ещё раз' })).toMatchObject({
      status: 409,
      body: { message: 'Вернуть можно только сданное задание.' },
    });
    expect(server.state.tasks.get(demoIds.tasks.essay)!.record.parentComment).toBe(
      'Перепиши начало',
    );
    expect(petya().pointsBalance).toBe(balance);
  });

  it('refuse a body that is no object', async () => {
    // A list and a bare string are both valid JSON, yet neither is an object, so they are refused
    // as bad requests. Leaving the body out is a different case, which the routes accept.
    expect((await post(`/tasks/${demoIds.tasks.essay}/approve`, ['Молодец!'])).status).toBe(400);
    expect((await post(`/tasks/${demoIds.tasks.essay}/return`, 'Ещё')).status).toBe(400);
  });
});

describe('PATCH /tasks/:id', () => {
  // Bound to the dishes task, which the seed gives to Masha with 20 points and the status
  // 'assigned'.
  const patch = (token: string, json: unknown) =>
    call(server.url, 'PATCH', `/tasks/${demoIds.tasks.dishes}`, { token, json });

  it('changes title and points and answers the task', async () => {
    // Spaces around the title are trimmed, and a field that was not sent, such as the status,
    // keeps its value.
    expect(await patch(parent, { title: '  Посуда после ужина ', points: 35 })).toMatchObject({
      status: 200,
      body: {
        id: demoIds.tasks.dishes,
        title: 'Посуда после ужина',
        points: 35,
        status: 'assigned',
      },
    });
    expect(server.state.tasks.get(demoIds.tasks.dishes)?.record).toMatchObject({ points: 35 });
  });

  // Each row breaks one rule: a title needs something besides spaces, and points must be a whole
  // number that is not negative. The text '10' is refused rather than converted.
  it.each([
    ['a blank title', { title: '  ' }],
    ['negative points', { points: -1 }],
    ['fractional points', { points: 2.5 }],
    ['points as text', { points: '10' }],
    ['a list', [1]],
  ])('answers 400 for %s and changes nothing', async (_label, body) => {
    expect((await patch(parent, body)).status).toBe(400);
    // The seeded title and points must both survive, whichever of the two the bad body tried to
    // change.
    expect(server.state.tasks.get(demoIds.tasks.dishes)?.record).toMatchObject({
      title: 'Помыть посуду',
      points: 20,
    });
  });

  it('is for parents only', async () => {
    // The dishes are Masha's own task, so the refusal is about her being a child and not about
    // whose task it is.
    expect((await patch(masha, { points: 999 })).status).toBe(403);
  });
});

describe('GET /dashboard/child', () => {
  it('answers the child, its family and only its own tasks', async () => {
    const answer = await call(server.url, 'GET', '/dashboard/child', { token: masha });
    expect(answer.status).toBe(200);
    const body = answer.body as { child: object; family: object; tasks: { childId: string }[] };
    expect(body.child).toMatchObject({
      id: demoIds.masha,
      displayName: 'Маша',
      pointsBalance: 120,
    });
    expect(body.family).toMatchObject({ id: demoIds.family, timezone: 'Europe/Moscow' });
    // The seed gives Masha three tasks. Comparing the full list catches both another child's task
    // and a missing one of hers.
    expect(body.tasks.map((task) => task.childId)).toEqual([
      demoIds.masha,
      demoIds.masha,
      demoIds.masha,
    ]);
  });

  it('is for children only', async () => {
    // The token is valid but belongs to a parent, hence 403 and not 401.
    expect((await call(server.url, 'GET', '/dashboard/child', { token: parent })).status).toBe(403);
  });
});
