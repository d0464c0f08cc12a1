/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

/**
 * The tests need the demo data restored between them: one row gives the second parent every
 * permission, yet a later test expects four of them to be off.
 */
const { send, server } = withCheckServer();
/**
 * The complete set of permissions, which the owner is expected to hold. Other tests spread it and
 * switch single ones off.
 */
const allOn = {
  approveTasks: true,
  manageTasks: true,
  manageRewards: true,
  changeBalance: true,
  manageChildren: true,
  inviteParents: true,
};
const oleg = `/family/members/${demoIds.secondParent}`;
/**
 * Names only one of the two idea switches, so the merge test can tell whether the other one is
 * left alone.
 */
const suggestion = (value: boolean) => ({ settings: { suggestions: { rewardsEnabled: value } } });
const coins = {
  key: 'coins',
  label: 'Монеты',
  singular: 'монета',
  few: 'монеты',
  many: 'монет',
  icon: 'coin',
};
/**
 * Seven values in all: five inside the reminders group and two beside it. The times and the lead
 * list differ from the demo data, so a save that is ignored shows up.
 */
const reminderBody = {
  settings: {
    reminders: {
      enabled: false,
      childLeadMinutes: [15],
      parentOverdueMinutes: 60,
      quietStart: '22:30',
      quietEnd: '07:05',
    },
    streakFreezeEnabled: true,
    monthlyStreakFreezes: 2,
  },
};
/**
 * The spaces around the address must not lead to a refusal, as the row with the owner expects 200.
 */
const invite = { email: ' grandpa@vestrona.test ', permissions: { approveTasks: true } };

/**
 * A parent of another family gets 404 for a member, the same as for an id that does not exist, so
 * the answer does not reveal that the member is there. The owner can neither be removed nor have
 * its permissions changed, not even by itself, and both give 403. Leaving out the permissions
 * object is a 400, and a child's id does not count as a member.
 */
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
  ['a child changes a switch', 'masha', 'PATCH', '/family', suggestion(false), 403],
  ['no one signed in', 'nobody', 'PATCH', '/family', suggestion(false), 401],
  ['the second parent changes a switch', 'oleg', 'PATCH', '/family', suggestion(false), 200],
  ['the reminder sheet saves', 'anna', 'PATCH', '/family', reminderBody, 200],
  ['the unit picker saves', 'anna', 'PATCH', '/family', { settings: { currency: coins } }, 200],
  ['the badges are saved', 'anna', 'PATCH', '/family', { settings: { enabledBadges: [] } }, 200],
];

/**
 * The result is a fixed tuple, which lets it be spread into the separate parameters of send.
 */
const familyPatch = (settings: unknown) => ['anna', 'PATCH', '/family', { settings }] as const;

// Each refusal names the setting in Russian, and nothing of the body is stored.
const refusals: [string, unknown, string][] = [
  ['settings that are a list', [], 'Проверьте настройки.'],
  ['settings that are null', null, 'Проверьте настройки.'],
  [
    'reminders that are not an object',
    { reminders: true },
    'Проверьте настройку «Умные напоминания».',
  ],
  [
    '"enabled" as a text',
    { reminders: { enabled: 'false' } },
    'Проверьте настройку «Напоминать о дедлайнах».',
  ],
  [
    'lead times that are not a list',
    { reminders: { childLeadMinutes: 60 } },
    'Проверьте настройку «Ребёнку до дедлайна».',
  ],
  [
    'lead times holding a text',
    { reminders: { childLeadMinutes: [60, '15'] } },
    'Проверьте настройку «Ребёнку до дедлайна».',
  ],
  [
    'a negative overdue time',
    { reminders: { parentOverdueMinutes: -5 } },
    'Проверьте настройку «Родителю после просрочки».',
  ],
  [
    'an overdue time with a fraction',
    { reminders: { parentOverdueMinutes: 7.5 } },
    'Проверьте настройку «Родителю после просрочки».',
  ],
  [
    'a quiet start that is no time',
    { reminders: { quietStart: 'поздно' } },
    'Проверьте настройку «Начало тихих часов».',
  ],
  [
    'a quiet end past the day',
    { reminders: { quietEnd: '24:00' } },
    'Проверьте настройку «Конец тихих часов».',
  ],
  [
    'an unknown switch that is no flag',
    { suggestions: { other: 'on' } },
    'Проверьте настройку «Идеи».',
  ],
  [
    'a switch as a number',
    { suggestions: { tasksEnabled: 0 } },
    'Проверьте настройку «Идеи для задач».',
  ],
  [
    'a unit word that is not a text',
    { currency: { ...coins, many: 5 } },
    'Проверьте настройку «Единица награды».',
  ],
  [
    'a freeze flag as a text',
    { streakFreezeEnabled: 'yes' },
    'Проверьте настройку «Заморозка серии».',
  ],
  ['freezes below zero', { monthlyStreakFreezes: -1 }, 'Проверьте настройку «Заморозок в месяц».'],
  ['a key from the prototype', { constructor: {} }, 'Неизвестная настройка «constructor».'],
  [
    'a good group beside a bad one',
    { currency: coins, monthlyStreakFreezes: '2' },
    'Проверьте настройку «Заморозок в месяц».',
  ],
];

// The body comes last so that the title need not print it.
const _titled = rows.map(
  ([label, caller, method, path, body, status]) =>
    [label, caller, method, path, status, body] as const,
);

it.each(_titled)('%s: %s %s %s → %i', async (_label, caller, method, path, status, body) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it.each(refusals)(
  'refuses %s with a Russian 400 and stores nothing',
  async (_case, settings, text) => {
    // The whole family is read before and after, so a partial save is caught too. In the last case
    // the currency is valid, but it must not be stored because the freezes beside it are sent as
    // the text "2".
    const before = (await send('anna', 'GET', '/family')).body;
    const answer = await send(...familyPatch(settings));
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ message: text });
    expect((await send('anna', 'GET', '/family')).body).toEqual(before);
  },
);

it('answers parents with roles and permissions, open invites and children', async () => {
  const answer = (await send('oleg', 'GET', '/family/members')).body as Record<string, unknown>;
  // Extra fields are allowed in the objects, but the lists must match in length and order: the
  // owner first, then the second parent, and exactly one open invite. currentParentId is the
  // caller's id, not the owner's.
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
  // The children come in a fixed order, and this check would fail if it changed.
  expect((answer.children as { id: string }[]).map((child) => child.id)).toEqual([
    demoIds.masha,
    demoIds.petya,
    demoIds.sonya,
  ]);
});

it('gives a permission at once and takes a removed parent out', async () => {
  // The second parent starts without manageRewards, so the same request is first refused and then,
  // after the change, accepted.
  expect((await send('oleg', 'POST', '/rewards', { title: 'Торт', pricePoints: 50 })).status).toBe(
    403,
  );
  // Every permission except inviteParents is on. The reward that follows needs manageRewards,
  // which was off before.
  await send('anna', 'PATCH', oleg, { permissions: { ...allOn, inviteParents: false } });
  expect((await send('oleg', 'POST', '/rewards', { title: 'Торт', pricePoints: 50 })).status).toBe(
    200,
  );
  await send('anna', 'DELETE', oleg);
  // The removed parent gets 401, not 403: the account no longer counts as signed in at all.
  expect((await send('oleg', 'GET', '/me')).status).toBe(401);
});

it('creates an invitation with a code, a link and the defaults for missing permissions', async () => {
  // The address is sent in mixed case and must come back in lower case. No permissions are sent,
  // so the answer shows the defaults: the first three are on and changeBalance is off.
  const answer = await send('anna', 'POST', '/family/invites', { email: 'Grandpa@Vestrona.test' });
  // The code has six characters, capital letters or the digits 2 to 9, so 0 and 1 do not occur.
  // The link must contain the address of the running server.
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

type Settings = Record<string, Record<string, unknown>>;
/**
 * Reads the settings back through the route, so the tests compare what a client would get after a
 * save.
 */
const storedSettings = async () =>
  ((await send('anna', 'GET', '/family')).body as { settings: Settings }).settings;

it('merges each group key by key and keeps the groups not sent', async () => {
  const before = await storedSettings();
  // The two saves for the ideas come from different parents and name one switch each. The second
  // must keep what the first stored, so both switches end up false.
  await send('anna', 'PATCH', '/family', suggestion(false));
  await send('oleg', 'PATCH', '/family', { settings: { suggestions: { tasksEnabled: false } } });
  // Only one key of the reminders is sent; the other four must keep their values.
  await send('anna', 'PATCH', '/family', { settings: { reminders: { quietEnd: '09:00' } } });
  // A list is stored as sent, so the badges end up as just this one entry.
  await send('anna', 'PATCH', '/family', { settings: { enabledBadges: ['first_task'] } });

  const after = await storedSettings();
  // Everything not named here must equal the state before the four saves, so a group that is lost
  // or reset by accident fails the comparison.
  expect(after).toEqual({
    ...before,
    suggestions: { tasksEnabled: false, rewardsEnabled: false },
    reminders: { ...before.reminders, quietEnd: '09:00' },
    enabledBadges: ['first_task'],
  });
});

it("takes the reminder sheet's seven values and the unit picker's six texts as sent", async () => {
  const before = await storedSettings();
  // The lead times show that lists are replaced and not joined: the demo data has 60 and 15, the
  // sheet sends only 15, and only 15 may remain.
  await send('anna', 'PATCH', '/family', reminderBody);
  await send('anna', 'PATCH', '/family', { settings: { currency: coins } });
  // The spread puts the sent reminders in place of the old group, so the stored group must hold
  // exactly the sent keys, with none left over from before.
  expect(await storedSettings()).toEqual({
    ...before,
    ...reminderBody.settings,
    currency: coins,
  });
});

it('merges a settings group key by key', async () => {
  // One request changes a key inside a group and a plain setting beside it; both must be stored.
  await send('anna', 'PATCH', '/family', {
    settings: { reminders: { enabled: false }, streakFreezeEnabled: true },
  });
  const family = (await send('anna', 'GET', '/family')).body as {
    settings: Record<string, unknown>;
  };
  // The lead times and the quiet start were not sent, so they still show the demo values, and the
  // currency group is untouched.
  expect(family.settings).toMatchObject({
    reminders: { enabled: false, childLeadMinutes: [60, 15], quietStart: '21:00' },
    streakFreezeEnabled: true,
    currency: { key: 'points' },
  });
});
