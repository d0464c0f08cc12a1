/*
 * Checks what an invitation sends, how the permission flags are built and how a member's path is
 * formed. The starting flags come from the permission options, so the cases pin those defaults
 * together with the body made from them.
 */
import { inviteBody, isInviteEmail, memberPath, permissionsBody } from './invite_body';
import { invitePermissions, memberPermissions } from './permission_options';

// Trimming comes before the check: " @ " is sent as "@" and accepted, while blanks alone become
// empty text and are refused.
test.each([
  ['  grandpa@vestrona.test \n', 'grandpa@vestrona.test', true],
  ['grandpa@vestrona.test', 'grandpa@vestrona.test', true],
  ['grandpa', 'grandpa', false],
  ['   ', '', false],
  [' @ ', '@', true],
])('"%s" is sent as "%s" (accepted: %s)', (typed, sent, accepted) => {
  const body = inviteBody(typed, invitePermissions());
  expect(body.email).toBe(sent);
  expect(isInviteEmail(body.email)).toBe(accepted);
});

test('an untouched invitation sends the three defaults on and the three others off', () => {
  expect(inviteBody('a@b.c', invitePermissions()).permissions).toEqual({
    approveTasks: true,
    manageTasks: true,
    manageRewards: true,
    changeBalance: false,
    manageChildren: false,
    inviteParents: false,
  });
});

// The extra key is dropped because the body is built from the option table, not copied from the
// map.
test('a body holds the six keys in order and nothing else', () => {
  const stray = { ...memberPermissions({ inviteParents: true }), extra: true };
  const body = permissionsBody(stray);
  expect(Object.keys(body)).toEqual([
    'approveTasks',
    'manageTasks',
    'manageRewards',
    'changeBalance',
    'manageChildren',
    'inviteParents',
  ]);
  expect(body.inviteParents).toBe(true);
});

// Left raw, a slash would add a segment, and a question mark or hash would end the path.
test.each([
  ['parent-oleg', '/family/members/parent-oleg'],
  ['42', '/family/members/42'],
  ['../children/child-masha', '/family/members/..%2Fchildren%2Fchild-masha'],
  ['a?b#c', '/family/members/a%3Fb%23c'],
  ['олег', '/family/members/%D0%BE%D0%BB%D0%B5%D0%B3'],
  ['a.b', '/family/members/a.b'],
  ['...', '/family/members/...'],
])('the id "%s" stays one segment: %s', (id, path) => {
  expect(memberPath(id)).toBe(path);
});

// An empty id would leave the path of the collection itself, and URL parsing resolves one or two
// dots away as dot segments.
test.each(['', '.', '..'])('"%s" is no member id', (id) => {
  expect(() => memberPath(id)).toThrow();
});
