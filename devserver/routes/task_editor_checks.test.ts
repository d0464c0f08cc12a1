/** @jest-environment node */
import { demoIds } from '../state/seed';
import { call, encodeForm } from '../testing/call';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

// What the parent's task editor sends: the reads it opens with, the bulk create, the change and
// the delete of one occurrence or a whole series, and the photo upload.

const { send, server } = withCheckServer();
const ids = demoIds.tasks;
/**
 * A full body for two children, repeating on Mondays and Thursdays until 21 March 2027. The
 * validation rows spread it with one part broken, so the status points to that part.
 */
const newTask = {
  childIds: [demoIds.masha, demoIds.petya],
  title: 'Полить цветы',
  description: '',
  category: 'care',
  points: 15,
  dueDate: '2027-03-01T15:00:00.000Z',
  parentNote: '',
  parentAttachmentUrls: ['https://files.test/a.jpg'],
  proofRequired: true,
  checklist: ['Кухня', 'Балкон'],
  taskTemplateId: null,
  recurrenceRule: {
    frequency: 'weekly',
    interval: 1,
    weekdays: [1, 4],
    until: '2027-03-21T21:00:00.000Z',
  },
};

/**
 * The reads need a parent: no token gets 401 and a child gets 403. For a create, one foreign child
 * id among two is enough for 404, and a stranger gets 404 for this family's children and tasks
 * alike. The second parent may change and delete a series just as the owner may.
 */
const rows: CheckRow[] = [
  ['the owner lists the children', 'anna', 'GET', '/children', undefined, 200],
  ['the second parent lists the children', 'oleg', 'GET', '/children', undefined, 200],
  ['nobody lists the children', 'nobody', 'GET', '/children', undefined, 401],
  ['a child lists the children', 'petya', 'GET', '/children', undefined, 403],
  ['the second parent reads the family', 'oleg', 'GET', '/family', undefined, 200],
  ['nobody reads the family', 'nobody', 'GET', '/family', undefined, 401],
  ['a bulk create for two children', 'anna', 'POST', '/tasks', newTask, 200],
  [
    "one of the children is another family's",
    'anna',
    'POST',
    '/tasks',
    { ...newTask, childIds: [demoIds.masha, 'child-2'] },
    404,
  ],
  ['a stranger creates for this family', 'outsider', 'POST', '/tasks', newTask, 404],
  ['a list for a body', 'anna', 'POST', '/tasks', [newTask], 400],
  ['a checklist that is no list', 'anna', 'POST', '/tasks', { ...newTask, checklist: 'x' }, 400],
  [
    'attachments that are no texts',
    'anna',
    'POST',
    '/tasks',
    { ...newTask, parentAttachmentUrls: [1] },
    400,
  ],
  ['a deadline that is no date', 'anna', 'POST', '/tasks', { ...newTask, dueDate: 'завтра' }, 400],
  ['negative points', 'anna', 'POST', '/tasks', { ...newTask, points: -5 }, 400],
  [
    'weekdays outside the week',
    'anna',
    'POST',
    '/tasks',
    { ...newTask, recurrenceRule: { ...newTask.recurrenceRule, weekdays: [8] } },
    400,
  ],
  ['one occurrence', 'oleg', 'PATCH', `/tasks/${ids.trash4}`, { points: 5, scope: 'single' }, 200],
  ['the series on', 'oleg', 'PATCH', `/tasks/${ids.trash4}`, { points: 5, scope: 'series' }, 200],
  ['a stranger deletes', 'outsider', 'DELETE', `/tasks/${ids.trash4}`, undefined, 404],
  ['a bad delete scope', 'anna', 'DELETE', `/tasks/${ids.trash4}?scope=all`, undefined, 400],
  ['the series deleted', 'oleg', 'DELETE', `/tasks/${ids.trash4}?scope=series`, undefined, 200],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it('creates one series per child, each occurrence with the checklist and the photo', async () => {
  const answer = await send('anna', 'POST', '/tasks', newTask);
  const created = answer.body as {
    childId: string;
    seriesId: string;
    dueDate: string;
    checklist: unknown;
    parentAttachmentUrls: unknown;
  }[];
  // Keeps repeats in the list, so its length counts one child's occurrences and a Set made from it
  // counts that child's series.
  const seriesOf = (childId: string) =>
    created.filter((task) => task.childId === childId).map((task) => task.seriesId);
  // The dates are 1, 4, 8, 11, 15 and 18 March; the next, 22 March, lies past the until, so six
  // tasks are expected.
  const masha = seriesOf(demoIds.masha);
  const petya = seriesOf(demoIds.petya);
  // Mondays and Thursdays from 1 to 21 March 2027.
  expect(masha).toHaveLength(6);
  expect(new Set(masha).size).toBe(1);
  expect(new Set(petya).size).toBe(1);
  expect(masha[0]).not.toBe(petya[0]);
  // The body sends the checklist as plain texts, but the answer holds objects with a text each.
  // All tasks of both children are checked, not just the first occurrence.
  for (const task of created) {
    expect(task.checklist).toEqual([{ text: 'Кухня' }, { text: 'Балкон' }]);
    expect(task.parentAttachmentUrls).toEqual(['https://files.test/a.jpg']);
  }
  // Two children times six dates gives twelve. It is a lower bound because seeded tasks live in
  // the same map.
  expect(server().state.tasks.size).toBeGreaterThanOrEqual(12);
});

it('refuses a parent without the tasks permission everything but the reads', async () => {
  const oleg = server().state.findUser(demoIds.secondParent)!;
  // Keeps approveTasks to show that the right to approve does not bring the right to create,
  // change or delete.
  if (oleg.type === 'parent') oleg.permissions = { approveTasks: true };
  // Taken before the refused calls, so a create or delete that went through despite its 403 would
  // show in the count.
  const before = server().state.tasks.size;
  expect((await send('oleg', 'POST', '/tasks', newTask)).status).toBe(403);
  expect((await send('oleg', 'PATCH', `/tasks/${ids.trash4}`, { scope: 'series' })).status).toBe(
    403,
  );
  expect((await send('oleg', 'DELETE', `/tasks/${ids.trash4}?scope=series`)).status).toBe(403);
  expect(server().state.tasks.size).toBe(before);
  expect((await send('oleg', 'GET', '/children')).status).toBe(200);
  expect((await send('oleg', 'GET', '/family')).status).toBe(200);
});

it('keeps one-off tasks with an empty series id apart', async () => {
  const { state } = server();
  // Puts the task straight into the state, past the create route, to give both tasks the same
  // seriesId and child. Matching by series id alone would then treat them as one series.
  const oneOff = (title: string) =>
    state.addTask({
      familyId: demoIds.family,
      record: { title, status: 'assigned', points: 5, childId: demoIds.masha, seriesId: '' },
    });
  const first = oneOff('Первая');
  const second = oneOff('Вторая');
  // Asks for the whole series but must reach the first task alone: the second keeps 5 points and
  // does not get 7.
  await send('anna', 'PATCH', `/tasks/${first.id}`, { points: 7, scope: 'series' });
  expect(state.tasks.get(second.id)?.record.points).toBe(5);
  const answer = await send('anna', 'DELETE', `/tasks/${first.id}?scope=series`);
  expect(answer.body).toEqual({ deletedIds: [first.id] });
  expect(state.tasks.has(second.id)).toBe(true);
});

describe('POST /uploads/task-proof', () => {
  // Builds a new form for each upload, with the part named file and a file name outside ASCII.
  const photo = () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), 'пример.jpg');
    return form;
  };
  // Calls the server directly, with the form as the body. The body and its content type come from
  // the same encoding, because a multipart header must name the boundary used in the body.
  const upload = async (token: string | undefined, form: FormData) => {
    const { body, contentType } = await encodeForm(form);
    return call(server().url, 'POST', '/uploads/task-proof', {
      token,
      body,
      headers: { 'content-type': contentType },
    });
  };

  it('stores a parent’s photo and answers its url; refuses nobody and a form without a file', async () => {
    const anna = server().tokens.issue(demoIds.parent).accessToken;
    const stored = await upload(anna, photo());
    expect(stored).toMatchObject({
      status: 200,
      body: { url: expect.stringContaining('/files/') },
    });
    expect((await upload(undefined, photo())).status).toBe(401);
    // Has a text field but no file and goes out with a valid token, so the 400 is about the
    // missing file and not the sign-in.
    const empty = new FormData();
    empty.append('note', 'x');
    expect((await upload(anna, empty)).status).toBe(400);
  });
});
