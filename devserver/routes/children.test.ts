/** @jest-environment node */
import { demoIds } from '../state/seed';
import { call } from '../testing/call';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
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
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it('checks a login, with the child itself left out', async () => {
  const available = (query: string) => send('anna', 'GET', `/children/username/available?${query}`);
  expect((await available('username=masha')).body).toEqual({
    available: false,
    reason: 'Такой логин уже занят',
  });
  expect((await available(`username=masha&excludeId=${demoIds.masha}`)).body).toEqual({
    available: true,
  });
  expect((await available('username=')).status).toBe(400);
});

it('adds a child who starts with nothing and can sign in', async () => {
  const answer = await send('anna', 'POST', '/children', newChild);
  expect(answer.body).toMatchObject({
    displayName: 'Ваня',
    ageGroup: '7-10',
    pointsBalance: 0,
    level: 1,
    xp: 0,
    nextLevelXp: 100,
  });
  expect(answer.body).not.toHaveProperty('passwordHash');
  const signIn = await call(server().url, 'POST', '/auth/child/login', {
    json: { username: 'vanya', password: 'vanya-pin' },
  });
  expect(signIn.status).toBe(200);
});

it('hides a deleted child but keeps its history', async () => {
  expect((await send('anna', 'DELETE', petya)).status).toBe(200);
  expect((await send('anna', 'GET', petya)).status).toBe(404);
  expect((await send('petya', 'GET', '/dashboard/child')).status).toBe(401);
  expect(server().state.tasks.get(demoIds.tasks.essay)).toBeDefined();
  expect(server().state.tables.transactions.ofFamily(demoIds.family).length).toBeGreaterThan(0);
});
