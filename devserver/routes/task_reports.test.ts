/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call } from '../testing/call';

let server: DevServer;
let masha: string;

// The token belongs to the server just started, so it is issued anew for each test.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  masha = server.tokens.issue(demoIds.masha).accessToken;
});

afterEach(async () => {
  await server.close();
});

/**
 * A valid report. Its fixed clientMutationId makes repeated submits count as the same one unless a
 * test replaces it.
 */
const report = {
  clientMutationId: '7d0b7c1e-3f7a-4c39-9d53-5a0f3b1c2e11',
  comment: 'Всё помыла',
  photoUrls: ['http://127.0.0.1/files/1/a.jpg'],
  checklistState: [{ text: 'Тарелки', done: true }],
};

/**
 * The token default is read at call time, after beforeEach has set it. An empty string is passed
 * on as given; undefined brings the default back.
 */
function submit(taskId: string, body: unknown = report, token = masha) {
  return call(server.url, 'POST', `/child/tasks/${taskId}/submit`, { token, json: body });
}

function taskRecord(taskId: string) {
  return server.state.tasks.get(taskId)?.record;
}

describe('POST /child/tasks/:id/submit', () => {
  it('hands the task in with a submission, newest first, and answers the task', async () => {
    const answer = await submit(demoIds.tasks.dishes);

    expect(answer.status).toBe(200);
    const record = taskRecord(demoIds.tasks.dishes);
    // The record read back supplies the expected submittedAt, so the task and its submission must
    // carry the same moment.
    expect(record).toMatchObject({
      status: 'submitted',
      submittedAt: expect.stringMatching(/Z$/),
      submissions: [
        {
          comment: 'Всё помыла',
          checklistState: [{ text: 'Тарелки', done: true }],
          photoUrls: ['http://127.0.0.1/files/1/a.jpg'],
          submittedAt: record?.submittedAt,
        },
      ],
    });
    expect(answer.body).toEqual({ task: expect.objectContaining({ id: demoIds.tasks.dishes }) });
  });

  it('answers a resend with the same clientMutationId as the first time and changes nothing', async () => {
    const first = await submit(demoIds.tasks.dishes);
    // The changed comment shows that the stored answer comes back and the new body is not applied.
    const again = await submit(demoIds.tasks.dishes, { ...report, comment: 'changed' });

    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(taskRecord(demoIds.tasks.dishes)?.submissions).toHaveLength(1);
  });

  it('refuses a second report with a new id once the task is handed in, and still answers the first', async () => {
    const first = await submit(demoIds.tasks.dishes);
    const second = await submit(demoIds.tasks.dishes, {
      ...report,
      clientMutationId: '0c9e7f4a-8b1d-4f2e-a3c5-6d7e8f9a0b1c',
    });
    // By now the task is submitted, so a new id gets 409, yet the first id still gets 200: the
    // lookup by id has to come before the status check.
    const resend = await submit(demoIds.tasks.dishes);

    expect(second).toMatchObject({
      status: 409,
      body: { message: 'Задание уже сдано или закрыто.' },
    });
    expect(resend).toMatchObject({ status: 200, body: first.body });
    expect(taskRecord(demoIds.tasks.dishes)?.submissions).toHaveLength(1);
  });

  it('puts a returned task back under review on top of the earlier report', async () => {
    const homework = demoIds.tasks.homework;
    const petya = server.tokens.issue(demoIds.petya).accessToken;
    const task = server.state.tasks.get(homework)!;
    // Gives the returned task an earlier report, so the test can see that the new one goes in
    // front and the old one is kept.
    task.record = { ...task.record, submissions: [{ comment: 'old' }] };

    expect((await submit(homework, report, petya)).status).toBe(200);
    expect(taskRecord(homework)?.submissions).toEqual([
      expect.objectContaining({ comment: 'Всё помыла' }),
      { comment: 'old' },
    ]);
  });

  // The tokens are functions because this table is built while the file loads, before beforeEach
  // has set a server or a token.
  it.each([
    ['a parent', () => server.tokens.issue(demoIds.parent).accessToken, demoIds.tasks.dishes, 403],
    ['no bearer', () => '', demoIds.tasks.dishes, 401],
    ["another child's task", () => masha, demoIds.tasks.football, 404],
    ['an unknown task', () => masha, 'task-none', 404],
    ['a task already under review', () => masha, demoIds.tasks.room, 409],
    [
      'a cancelled task',
      () => server.tokens.issue(demoIds.petya).accessToken,
      demoIds.tasks.lego,
      409,
    ],
  ])('refuses %s', async (_label, token, taskId, status) => {
    // A string snapshot still shows a difference if the record is changed in place. For the
    // unknown task both sides are undefined.
    const before = JSON.stringify(taskRecord(taskId));

    expect((await submit(taskId, report, token())).status).toBe(status);
    expect(JSON.stringify(taskRecord(taskId))).toBe(before);
  });

  // JSON leaves out a property that is undefined, so the first case stands for a report with no
  // clientMutationId at all.
  it.each([
    ['no clientMutationId', { ...report, clientMutationId: undefined }],
    ['a comment that is no text', { ...report, comment: 5 }],
    ['photoUrls that are no texts', { ...report, photoUrls: [1] }],
    ['a checklist item without done', { ...report, checklistState: [{ text: 'a' }] }],
  ])('answers 400 to %s', async (_label, body) => {
    expect((await submit(demoIds.tasks.dishes, body)).status).toBe(400);
    // The seeded status must survive, which means the report is checked before the task is
    // written.
    expect(taskRecord(demoIds.tasks.dishes)?.status).toBe('assigned');
  });

  // The ids are remembered per child and not per task, so the report sent for dishes conflicts
  // when it is sent for reading.
  it('refuses a clientMutationId reused for another task', async () => {
    await submit(demoIds.tasks.dishes);

    expect((await submit(demoIds.tasks.reading)).status).toBe(409);
    expect(taskRecord(demoIds.tasks.reading)?.status).toBe('in_progress');
  });
});
