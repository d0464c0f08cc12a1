/** @jest-environment node */
import type { JsonValue } from '../state/json';
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { Caller, CheckRow } from '../testing/family_callers';

/**
 * The cases need the seeded family at their start: one row removes Олег, and later tests still act
 * as him and expect his entry in the list.
 */
const { send } = withCheckServer();

/**
 * Gives a complete permissions object with the same value for each flag. Tests spread it and
 * override one or two flags, so a body differs from a plain one only in what the test is about.
 */
const six = (on: boolean) => ({
  approveTasks: on,
  manageTasks: on,
  manageRewards: on,
  changeBalance: on,
  manageChildren: on,
  inviteParents: on,
});
/**
 * Олег is the parent who does not own the family and starts without inviteParents; Анна owns it.
 * Most refusals below follow from that difference.
 */
const oleg = `/family/members/${demoIds.secondParent}`;
const anna = `/family/members/${demoIds.parent}`;
/**
 * A valid body, so when it is sent unchanged a refusal can only come from who the caller is.
 */
const invite = { email: 'ded@vestrona.test', permissions: six(false) };

/**
 * A row holds label, caller, method, path, body and expected status. Bad bodies are sent by the
 * owner, who passes the permission check, so their 400 comes from the body alone. A member outside
 * the caller's family answers 404, just like an id that does not exist.
 */
const rows: CheckRow[] = [
  ['nobody reads the members', 'nobody', 'GET', '/family/members', undefined, 401],
  ['a child reads the members', 'petya', 'GET', '/family/members', undefined, 403],
  ['the owner reads the members', 'anna', 'GET', '/family/members', undefined, 200],
  ['another family reads its own', 'outsider', 'GET', '/family/members', undefined, 200],

  ['nobody invites', 'nobody', 'POST', '/family/invites', invite, 401],
  ['a child invites', 'masha', 'POST', '/family/invites', invite, 403],
  ['a parent without the permission invites', 'oleg', 'POST', '/family/invites', invite, 403],
  ['the owner invites', 'anna', 'POST', '/family/invites', invite, 200],
  ['no address', 'anna', 'POST', '/family/invites', { permissions: six(true) }, 400],
  ['an address without @', 'anna', 'POST', '/family/invites', { ...invite, email: 'ded' }, 400],
  ['an address as a number', 'anna', 'POST', '/family/invites', { ...invite, email: 5 }, 400],
  ['permissions as a list', 'anna', 'POST', '/family/invites', { ...invite, permissions: [] }, 400],
  [
    'a permission as a text',
    'anna',
    'POST',
    '/family/invites',
    { ...invite, permissions: { ...six(false), approveTasks: 'yes' } },
    400,
  ],
  [
    'an unknown permission',
    'anna',
    'POST',
    '/family/invites',
    { ...invite, permissions: { admin: true } },
    400,
  ],

  ['nobody changes permissions', 'nobody', 'PATCH', oleg, { permissions: six(true) }, 401],
  ['a child changes permissions', 'sonya', 'PATCH', oleg, { permissions: six(true) }, 403],
  ['a parent without the permission', 'oleg', 'PATCH', oleg, { permissions: six(true) }, 403],
  ["the owner's entry by the owner", 'anna', 'PATCH', anna, { permissions: six(true) }, 403],
  ["the owner's entry by another", 'oleg', 'PATCH', anna, { permissions: six(false) }, 403],
  ['another family’s parent', 'outsider', 'PATCH', oleg, { permissions: six(true) }, 404],
  [
    'a child as a member',
    'anna',
    'PATCH',
    `/family/members/${demoIds.petya}`,
    { permissions: six(true) },
    404,
  ],
  [
    'an unknown member',
    'anna',
    'PATCH',
    '/family/members/parent-none',
    { permissions: six(true) },
    404,
  ],
  ['no permissions object', 'anna', 'PATCH', oleg, {}, 400],
  ['permissions as a text', 'anna', 'PATCH', oleg, { permissions: 'all' }, 400],
  [
    'a flag as a number',
    'anna',
    'PATCH',
    oleg,
    { permissions: { ...six(true), manageTasks: 1 } },
    400,
  ],
  ['the owner changes Олег', 'anna', 'PATCH', oleg, { permissions: six(true) }, 200],

  ['nobody removes', 'nobody', 'DELETE', oleg, undefined, 401],
  ['a child removes', 'masha', 'DELETE', oleg, undefined, 403],
  ['a parent without the permission removes itself', 'oleg', 'DELETE', oleg, undefined, 403],
  ['the owner removes itself', 'anna', 'DELETE', anna, undefined, 403],
  ['another family removes', 'outsider', 'DELETE', oleg, undefined, 404],
  ['the owner removes Олег', 'anna', 'DELETE', oleg, undefined, 200],
];

/**
 * The title's placeholders take the arguments in order, so the status has to move ahead of the
 * body. The row 'nobody invites' then reads "nobody invites: nobody POST /family/invites → 401",
 * and the body is left out of the title.
 */
const _titled = rows.map(
  ([label, caller, method, path, body, status]) =>
    [label, caller, method, path, status, body] as const,
);

it.each(_titled)('%s: %s %s %s → %i', async (_label, caller, method, path, status, body) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

/**
 * Only the fields these tests read; the cast in the helper below checks nothing at run time.
 */
type Members = {
  parents: { id: string; permissions: Record<string, boolean> }[];
  invites: { email: string; inviteLink: string; inviteCode: string }[];
};
/**
 * Asks the server afresh on each call, so comparing two results shows what a request in between
 * has changed. The default caller is the owner, who may read the list.
 */
const members = async (who: Caller = 'anna') =>
  (await send(who, 'GET', '/family/members')).body as unknown as Members;

// Every refusal leaves the family as it was, and says why in Russian.
it.each<[string, Caller, string, string, JsonValue | undefined, string]>([
  [
    'a change of the owner',
    'anna',
    'PATCH',
    anna,
    { permissions: six(false) },
    'Права владельца семьи изменить нельзя.',
  ],
  ['a removal of the owner', 'anna', 'DELETE', anna, undefined, 'Владельца семьи удалить нельзя.'],
  [
    'a change without the permission',
    'oleg',
    'PATCH',
    oleg,
    { permissions: six(true) },
    'Недостаточно прав.',
  ],
  ['a removal without the permission', 'oleg', 'DELETE', oleg, undefined, 'Недостаточно прав.'],
  [
    'a bad permissions body',
    'anna',
    'PATCH',
    oleg,
    { permissions: [] },
    'Проверьте права доступа.',
  ],
  [
    'an address without @',
    'anna',
    'POST',
    '/family/invites',
    { email: 'ded' },
    'Введите корректный email.',
  ],
  [
    'an invitation without the permission',
    'oleg',
    'POST',
    '/family/invites',
    invite,
    'Недостаточно прав.',
  ],
])('refuses %s and changes nothing', async (_case, caller, method, path, body, message) => {
  const before = await members();
  const answer = await send(caller, method, path, body);
  // The whole body is compared, so a refusal that carried any further field would fail here.
  expect(answer.body).toEqual({ message });
  expect(await members()).toEqual(before);
});

it('an invitation answers its code and link and is listed with the permissions sent', async () => {
  // Mixed flags, so an invite that stored all of them on or all of them off would not pass.
  const permissions = { ...six(false), approveTasks: true, inviteParents: true };
  const answer = await send('anna', 'POST', '/family/invites', {
    email: ' Ded@Vestrona.test ',
    permissions,
  });
  // The address was sent with spaces around it and capitals, and comes back trimmed and in lower
  // case. The code has six characters from A to Z and 2 to 9, so 0 and 1 never match.
  expect(answer.body).toMatchObject({
    email: 'ded@vestrona.test',
    inviteCode: expect.stringMatching(/^[A-Z2-9]{6}$/),
    inviteLink: expect.stringMatching(/\/invite\?code=[A-Z2-9]{6}$/),
    permissions,
  });
  const { inviteCode, inviteLink } = answer.body as { inviteCode: string; inviteLink: string };
  // The two patterns above would also accept a link with a different code, so this ties the link
  // to the code answered.
  expect(inviteLink).toContain(inviteCode);
  // The seeded invite comes first and the new one after it; the comparison depends on that order.
  expect((await members()).invites.map((row) => [row.email, row.inviteLink])).toEqual([
    ['babushka@vestrona.test', expect.stringContaining('GRAN24')],
    ['ded@vestrona.test', inviteLink],
  ]);
});

it('a change stores all six flags as sent and answers the member', async () => {
  const permissions = { ...six(false), manageChildren: true };
  const answer = await send('anna', 'PATCH', oleg, { permissions });
  expect(answer.body).toMatchObject({ id: demoIds.secondParent, isOwner: false, permissions });
  // The list is read again because the answer alone would not prove that the change was stored. If
  // the member were missing, reading its permissions would throw and fail the test.
  const stored = (await members()).parents.find((p) => p.id === demoIds.secondParent)!;
  expect(stored.permissions).toEqual(permissions);
});

it('the permission to invite lets a co-parent invite and change others', async () => {
  // The grant has to come first: without it both of Олег's requests below answer 403.
  await send('anna', 'PATCH', oleg, { permissions: { ...six(false), inviteParents: true } });
  expect((await send('oleg', 'POST', '/family/invites', invite)).status).toBe(200);
  // A holder of inviteParents may change even his own entry. Sending all flags on also keeps that
  // permission, so the 403 below comes from the rule about the owner and not from a lost
  // permission.
  expect((await send('oleg', 'PATCH', oleg, { permissions: six(true) })).status).toBe(200);
  // The owner stays out of reach even so.
  expect((await send('oleg', 'DELETE', anna)).status).toBe(403);
});

it('a removed parent leaves the list and its session ends', async () => {
  expect((await send('anna', 'DELETE', oleg)).body).toEqual({
    id: demoIds.secondParent,
    deleted: true,
  });
  expect((await members()).parents.map((p) => p.id)).toEqual([demoIds.parent]);
  // Олег gets 401 and not 403: his bearer no longer leads to a user at all, so no permission is
  // weighed.
  expect((await send('oleg', 'GET', '/family/members')).status).toBe(401);
  // Removing the same parent twice is not silently accepted; the second request finds no such
  // member.
  expect((await send('anna', 'DELETE', oleg)).status).toBe(404);
});
