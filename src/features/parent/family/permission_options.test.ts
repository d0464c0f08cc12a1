/*
 * Pins down the permission table and the two ways of building a full set of switches from it: the
 * defaults for a new invitation, and a strict reading of what the server gave for a member.
 */
import { invitePermissions, memberPermissions, permissionOptions } from './permission_options';

/**
 * Each expected result is this base with the switched-on keys laid over it, so every comparison
 * covers all six keys.
 */
const allOff = {
  approveTasks: false,
  manageTasks: false,
  manageRewards: false,
  changeBalance: false,
  manageChildren: false,
  inviteParents: false,
};

test('lists the six options in order with their titles and defaults', () => {
  expect(permissionOptions.map((o) => [o.key, o.title, o.defaultValue])).toEqual([
    ['approveTasks', 'Проверка задач', true],
    ['manageTasks', 'Управление задачами', true],
    ['manageRewards', 'Магазин наград', true],
    ['changeBalance', 'Изменение баланса', false],
    ['manageChildren', 'Управление детьми', false],
    ['inviteParents', 'Приглашение родителей', false],
  ]);
});

test('a new invitation starts from the defaults, each time a map of its own', () => {
  const first = invitePermissions();
  expect(first).toEqual({
    ...allOff,
    approveTasks: true,
    manageTasks: true,
    manageRewards: true,
  });
  // Changes the first map and asks for another: a shared map would now answer false.
  first.approveTasks = false;
  expect(invitePermissions().approveTasks).toBe(true);
});

// The list row matters because typeof [] is 'object' too. In the last row a plain property read
// would give true through the prototype; only the own-key check turns it into off.
test.each<[string, unknown, Partial<typeof allOff>]>([
  ['no permissions object', undefined, {}],
  ['a list', [true], {}],
  ['a text', 'all', {}],
  [
    'a missing key reads as off',
    { approveTasks: true, manageTasks: true },
    { approveTasks: true, manageTasks: true },
  ],
  [
    'only exactly true is on',
    { approveTasks: 'true', manageTasks: 1, manageRewards: true },
    { manageRewards: true },
  ],
  ['unknown keys are left out', { approveTasks: true, admin: true }, { approveTasks: true }],
  ['a key inherited from the prototype is not given', Object.create({ inviteParents: true }), {}],
])('member switches from %s', (_case, permissions, on) => {
  expect(memberPermissions(permissions)).toEqual({ ...allOff, ...on });
});
