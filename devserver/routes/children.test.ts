/** @jest-environment node */
import { demoIds } from '../state/seed';
import { call } from '../testing/call';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
/**
 * A complete, valid body. The rows spread it and spoil one field at a time, so that a 400 or 409
 * can be laid to that field.
 */
const newChild = {
  displayName: 'Ваня',
  username: 'vanya',
  age: 7,
  gender: 'boy',
  avatarType: 'mascot_fox',
  avatarUrl: null,
  password: 'vanya-pin',
};
const petya = `/children/${demoIds.petya}`;
/**
 * The login goes into the query unescaped, so it must hold no characters with a meaning in a URL.
 */
const check = (login: string) => `/children/username/available?username=${login}`;

/**
 * Logins are compared without regard to case: 'Masha' collides with masha for a new child and for
 * a sibling, while petya may send 'PETYA' because that login is its own. Ages must be whole
 * numbers from 1 to 18, so 0, 25, 7.5 and the text '9' are refused, but null is accepted. Blank
 * text counts as missing for the name and the password. The encoded 'a/b' keeps its slash inside
 * one path segment and ends as an unknown badge.
 */
const rows: CheckRow[] = [
  ['the owner lists', 'anna', 'GET', '/children', undefined, 200],
  ['a child lists', 'masha', 'GET', '/children', undefined, 403],
  ['a stranger reads one', 'outsider', 'GET', petya, undefined, 404],
  ['the owner adds', 'anna', 'POST', '/children', newChild, 200],
  ['a taken login', 'anna', 'POST', '/children', { ...newChild, username: 'Masha' }, 409],
  ['no password', 'anna', 'POST', '/children', { ...newChild, password: ' ' }, 400],
  ['a bad gender', 'anna', 'POST', '/children', { ...newChild, gender: 'x' }, 400],
  ['the second parent may not manage children', 'oleg', 'POST', '/children', newChild, 403],
  ['the level route', 'anna', 'PATCH', petya, { levelTheme: 'blocks' }, 200],
  ['an unknown level route', 'anna', 'PATCH', petya, { levelTheme: 'moon' }, 400],
  ['the second parent edits', 'oleg', 'PATCH', petya, { displayName: 'Пётр' }, 403],
  ['a login code', 'anna', 'POST', `${petya}/login-code`, {}, 200],
  ['a login code by the second parent', 'oleg', 'POST', `${petya}/login-code`, {}, 403],
  [
    'points by the second parent',
    'oleg',
    'POST',
    `${petya}/manual-points`,
    { amount: 5, comment: 'x' },
    403,
  ],
  ['points of 0', 'anna', 'POST', `${petya}/manual-points`, { amount: 0, comment: 'x' }, 400],
  [
    'points without a reason',
    'anna',
    'POST',
    `${petya}/manual-points`,
    { amount: 5, comment: '' },
    400,
  ],
  ['grant a badge', 'anna', 'POST', `${petya}/badges/on_time/grant`, {}, 200],
  ['grant an earned badge', 'anna', 'POST', `${petya}/badges/first_task/grant`, {}, 409],
  [
    'grant an unknown badge',
    'anna',
    'POST',
    `${petya}/badges/${encodeURIComponent('a/b')}/grant`,
    {},
    404,
  ],
  ['an unknown child', 'anna', 'DELETE', '/children/child-none', undefined, 404],
  ['nobody lists', 'nobody', 'GET', '/children', undefined, 401],
  ['nobody adds', 'nobody', 'POST', '/children', newChild, 401],
  ['nobody checks a login', 'nobody', 'GET', check('vanya'), undefined, 401],
  ['a child checks a login', 'masha', 'GET', check('vanya'), undefined, 403],
  ['a child adds', 'masha', 'POST', '/children', newChild, 403],
  ['a child edits', 'petya', 'PATCH', petya, { displayName: 'Пётр' }, 403],
  ['a child deletes', 'petya', 'DELETE', petya, undefined, 403],
  ['a stranger edits', 'outsider', 'PATCH', petya, { displayName: 'Пётр' }, 404],
  ['a stranger deletes', 'outsider', 'DELETE', petya, undefined, 404],
  ['the second parent deletes', 'oleg', 'DELETE', petya, undefined, 403],
  [
    'nulls for age and avatar',
    'anna',
    'POST',
    '/children',
    { ...newChild, age: null, avatarType: null, avatarUrl: null },
    200,
  ],
  ['no name', 'anna', 'POST', '/children', { ...newChild, displayName: '  ' }, 400],
  ['no login', 'anna', 'POST', '/children', { ...newChild, username: '' }, 400],
  ['an age of 0', 'anna', 'POST', '/children', { ...newChild, age: 0 }, 400],
  ['an age of 25', 'anna', 'PATCH', petya, { age: 25 }, 400],
  ['an age as text', 'anna', 'PATCH', petya, { age: '9' }, 400],
  ['a fractional age', 'anna', 'PATCH', petya, { age: 7.5 }, 400],
  ['the own login in capitals', 'anna', 'PATCH', petya, { username: 'PETYA' }, 200],
  ['a sibling’s login', 'anna', 'PATCH', petya, { username: 'Masha' }, 409],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it('checks a login, with the child itself left out', async () => {
  // Takes the whole query string, so that a case can add excludeId or leave the login empty.
  const available = (query: string) => send('anna', 'GET', `/children/username/available?${query}`);
  // The reason comes with a taken login and is absent from the answer for a free one.
  expect((await available('username=masha')).body).toEqual({
    available: false,
    reason: 'Такой логин уже занят',
  });
  // With masha's own id excluded her login counts as free, which lets an edit form send back an
  // unchanged login.
  expect((await available(`username=masha&excludeId=${demoIds.masha}`)).body).toEqual({
    available: true,
  });
  expect((await available('username=')).status).toBe(400);
});

it('says why a refused body is refused, in Russian', async () => {
  // The defaults fit adding a child; an edit passes its own path and method.
  const refusal = async (body: unknown, path = '/children', method = 'POST') =>
    (await send('anna', method, path, body)).body;
  // The whole body is compared, so a refusal carries its message and nothing else.
  expect(await refusal({ ...newChild, username: 'MASHA' })).toEqual({
    message: 'Такой логин уже занят',
  });
  expect(await refusal({ age: 25 }, petya, 'PATCH')).toEqual({
    message: 'Возраст — от 1 до 18 лет.',
  });
});

it('keeps the login trimmed in the case it was typed, and compares it in any case', async () => {
  // The spaces around the login go, the capitals stay: '  Vanya_K ' is stored as 'Vanya_K'.
  const answer = await send('anna', 'POST', '/children', { ...newChild, username: '  Vanya_K ' });
  expect(answer.body).toMatchObject({ username: 'Vanya_K' });
  // The check is made in small letters against the stored mixed case, and still finds the login
  // taken.
  expect((await send('anna', 'GET', check('vanya_k'))).body).toMatchObject({ available: false });
  const id = (answer.body as { id: string }).id;
  // A third spelling, now with the new child's own id left out, so nothing else holds this login.
  expect((await send('anna', 'GET', `${check('VANYA_K')}&excludeId=${id}`)).body).toEqual({
    available: true,
  });
});

it('changes the password only when a new one is sent', async () => {
  // The password is tested by signing in, since the answers of the child routes do not show it.
  const signIn = (password: string) =>
    call(server().url, 'POST', '/auth/child/login', { json: { username: 'petya', password } });
  const patch = (body: object) => send('anna', 'PATCH', petya, body);
  // Null clears a field here, while a field left out of the body is kept. The age group follows
  // from the age, so it becomes null together with it.
  expect((await patch({ displayName: 'Пётр', age: null, avatarType: null })).body).toMatchObject({
    displayName: 'Пётр',
    age: null,
    ageGroup: null,
    avatarType: null,
  });
  // A blank password in an edit means no change: the request succeeds and the old password still
  // works. When a child is added, the same blank value is refused with 400.
  expect((await patch({ password: '   ' })).status).toBe(200);
  expect((await signIn('petya-demo-2024')).status).toBe(200);
  // The new password is trimmed before it is stored, which is why 'new-pin' without the spaces
  // signs in below.
  expect((await patch({ password: ' new-pin ' })).status).toBe(200);
  // The old password must stop working, not merely be joined by the new one.
  expect((await signIn('petya-demo-2024')).status).toBe(401);
  expect((await signIn('new-pin')).status).toBe(200);
});

it('adds a child who starts with nothing and can sign in', async () => {
  const answer = await send('anna', 'POST', '/children', newChild);
  // The age group is derived from the age, 7 falling into '7-10'. A new child starts at level 1
  // with no points and no experience, and 100 as the next threshold.
  expect(answer.body).toMatchObject({
    displayName: 'Ваня',
    ageGroup: '7-10',
    pointsBalance: 0,
    level: 1,
    xp: 0,
    nextLevelXp: 100,
  });
  // The hash is part of what the server keeps for sign-in and must not leave it in an answer.
  expect(answer.body).not.toHaveProperty('passwordHash');
  // Signing in proves that the password from the body was really stored for the new child.
  const signIn = await call(server().url, 'POST', '/auth/child/login', {
    json: { username: 'vanya', password: 'vanya-pin' },
  });
  expect(signIn.status).toBe(200);
});

it('hides a deleted child but keeps its history', async () => {
  expect((await send('anna', 'DELETE', petya)).status).toBe(200);
  expect((await send('anna', 'GET', petya)).status).toBe(404);
  const listed = (await send('anna', 'GET', '/children')).body as { id: string }[];
  expect(listed.map((child) => child.id)).not.toContain(demoIds.petya);
  // The deleted child's own request answers 401, as if nobody were signed in, and not 404.
  expect((await send('petya', 'GET', '/dashboard/child')).status).toBe(401);
  // Looked up in the state directly, because the deletion is meant to leave the tasks and the
  // ledger in place and hide the child alone.
  expect(server().state.tasks.get(demoIds.tasks.essay)).toBeDefined();
  expect(server().state.tables.transactions.ofFamily(demoIds.family).length).toBeGreaterThan(0);
});
