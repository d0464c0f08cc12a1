/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
const allOn = {
  approveTasks: true,
  manageTasks: true,
  manageRewards: true,
  changeBalance: true,
  manageChildren: true,
  inviteParents: true,
};
const oleg = `/family/members/${demoIds.secondParent}`;
const invite = { email: ' grandpa@vestrona.test ', permissions: { approveTasks: true } };

const rows: CheckRow[] = [
  ['a parent reads the members', 'oleg', 'GET', '/family/members', undefined, 200],
  ['a child reads the members', 'masha', 'GET', '/family/members', undefined, 403],
  ['a child reads the family', 'masha', 'GET', '/family', undefined, 200],
  ['the owner changes permissions', 'anna', 'PATCH', oleg, { permissions: allOn }, 200],
  ['an unknown permission', 'anna', 'PATCH', oleg, { permissions: { rule: true } }, 400],
  ['no permissions object', 'anna', 'PATCH', oleg, {}, 400],
  ['the second parent changes its own', 'oleg', 'PATCH', oleg, { permissions: allOn }, 403],
  [
    "the owner's permissions",
    'anna',
    'PATCH',
    `/family/members/${demoIds.parent}`,
    { permissions: {} },
    403,
  ],
  ['a stranger removes', 'outsider', 'DELETE', oleg, undefined, 404],
  ['remove the owner', 'anna', 'DELETE', `/family/members/${demoIds.parent}`, undefined, 403],
  ['an unknown member', 'anna', 'DELETE', '/family/members/parent-none', undefined, 404],
  ['a child as a member', 'anna', 'DELETE', `/family/members/${demoIds.masha}`, undefined, 404],
  ['the owner invites', 'anna', 'POST', '/family/invites', invite, 200],
  ['an address without @', 'anna', 'POST', '/family/invites', { ...invite, email: 'grandpa' }, 400],
  [
    'an address already in the family',
    'anna',
    'POST',
    '/family/invites',
    { email: 'oleg@vestrona.test' },
    409,
  ],
  ['the second parent invites', 'oleg', 'POST', '/family/invites', invite, 403],
  [
    'a setting of the wrong type',
    'anna',
    'PATCH',
    '/family',
    { settings: { enabledBadges: 'all' } },
    400,
  ],
  ['an unknown setting', 'anna', 'PATCH', '/family', { settings: { theme: 'dark' } }, 400],
  ['a child changes settings', 'masha', 'PATCH', '/family', { name: 'Наша семья' }, 403],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it('answers parents with roles and permissions, open invites and children', async () => {
  const answer = (await send('oleg', 'GET', '/family/members')).body as Record<string, unknown>;
  expect(answer).toMatchObject({
    family: { id: demoIds.family, name: 'Семья Ивановых' },
    currentParentId: demoIds.secondParent,
    parents: [
      { id: demoIds.parent, name: 'Анна', isOwner: true, permissions: allOn },
      {
        id: demoIds.secondParent,
        name: 'Олег Иванов',
        isOwner: false,
        permissions: {
          ...allOn,
          manageRewards: false,
          changeBalance: false,
          manageChildren: false,
          inviteParents: false,
        },
      },
    ],
    invites: [{ email: 'babushka@vestrona.test', inviteLink: expect.stringContaining('GRAN24') }],
  });
  expect((answer.children as { id: string }[]).map((child) => child.id)).toEqual([
    demoIds.masha,
    demoIds.petya,
    demoIds.sonya,
  ]);
});

it('gives a permission at once and takes a removed parent out', async () => {
  expect((await send('oleg', 'POST', '/rewards', { title: 'Торт', pricePoints: 50 })).status).toBe(
    403,
  );
  await send('anna', 'PATCH', oleg, { permissions: { ...allOn, inviteParents: false } });
  expect((await send('oleg', 'POST', '/rewards', { title: 'Торт', pricePoints: 50 })).status).toBe(
    200,
  );
  await send('anna', 'DELETE', oleg);
  expect((await send('oleg', 'GET', '/me')).status).toBe(401);
});

it('creates an invitation with a code, a link and the defaults for missing permissions', async () => {
  const answer = await send('anna', 'POST', '/family/invites', { email: 'Grandpa@Vestrona.test' });
  expect(answer.body).toMatchObject({
    email: 'grandpa@vestrona.test',
    inviteCode: expect.stringMatching(/^[A-Z2-9]{6}$/),
    inviteLink: expect.stringContaining(server().url),
    permissions: {
      approveTasks: true,
      manageTasks: true,
      manageRewards: true,
      changeBalance: false,
    },
  });
});

it('merges a settings group key by key', async () => {
  await send('anna', 'PATCH', '/family', {
    settings: { reminders: { enabled: false }, streakFreezeEnabled: true },
  });
  const family = (await send('anna', 'GET', '/family')).body as {
    settings: Record<string, unknown>;
  };
  expect(family.settings).toMatchObject({
    reminders: { enabled: false, childLeadMinutes: [60, 15], quietStart: '21:00' },
    streakFreezeEnabled: true,
    currency: { key: 'points' },
  });
});
