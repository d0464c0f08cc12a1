/** @jest-environment node */
import { demoParentEmail, demoParentPassword } from '../state/seed';
import { call } from '../testing/call';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

/**
 * The rows below change the password and still expect the seeded one at the start of the next
 * case, so this suite depends on state not carrying over from test to test.
 */
const { send, server } = withCheckServer();
const path = '/me/change-password';
const change = { currentPassword: demoParentPassword, newPassword: 'new-secret-1' };

/**
 * Each row is label, caller, method, path, body and expected status. The length limit is pinned
 * from both sides: '1234567' (7) gives 400 and '12345678' (8) gives 200. A missing current
 * password gives 403, not 400, because the handler treats it as a wrong one and checks it before
 * the new password.
 */
const rows: CheckRow[] = [
  ['no bearer', 'nobody', 'POST', path, change, 401],
  ['a child', 'masha', 'POST', path, change, 403],
  ['a wrong current password', 'anna', 'POST', path, { ...change, currentPassword: 'nope' }, 403],
  ['a short new password', 'anna', 'POST', path, { ...change, newPassword: 'short' }, 400],
  ['seven characters', 'anna', 'POST', path, { ...change, newPassword: '1234567' }, 400],
  ['eight characters', 'anna', 'POST', path, { ...change, newPassword: '12345678' }, 200],
  ['no new password', 'anna', 'POST', path, { currentPassword: demoParentPassword }, 400],
  ['a new password not a text', 'anna', 'POST', path, { ...change, newPassword: 12345678 }, 400],
  ['no current password', 'anna', 'POST', path, { newPassword: 'new-secret-1' }, 403],
  ['a body that is not an object', 'anna', 'POST', path, ['new-secret-1'], 400],
  ['the right one', 'anna', 'POST', path, change, 200],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, target, body, status) => {
  expect((await send(caller, method, target, body)).status).toBe(status);
});

it('signs in with the new password only', async () => {
  // The status is not checked here. A refused change would show below, as the login with
  // 'new-secret-1' would then fail.
  await send('anna', 'POST', path, change);
  const login = (password: string) =>
    call(server().url, 'POST', '/auth/parent/login', {
      json: { email: demoParentEmail, password },
    });
  expect((await login('new-secret-1')).status).toBe(200);
  // Without this login the test would also pass if the new password were merely added beside the
  // old one.
  expect((await login(demoParentPassword)).status).toBe(401);
});

it.each([
  ['a wrong current password', { ...change, currentPassword: 'nope' }, 'Неверный пароль.'],
  [
    'a short new password',
    { ...change, newPassword: 'short' },
    'Новый пароль должен быть не короче 8 символов.',
  ],
])('tells %s in Russian and keeps the old password', async (_label, body, message) => {
  // toEqual compares the whole body, so an extra field next to the message would fail too.
  expect((await send('anna', 'POST', path, body)).body).toEqual({ message });
  // Logging in with the old password proves that the refusal came before the stored hash was
  // touched.
  const login = await call(server().url, 'POST', '/auth/parent/login', {
    json: { email: demoParentEmail, password: demoParentPassword },
  });
  expect(login.status).toBe(200);
});

// The outsider starts without a password hash, so the handler skips the current-password check and
// 'anything' is never compared.
it('lets a parent without a password set a first one, whatever current one is sent', async () => {
  expect((await send('outsider', 'GET', '/me')).body).toMatchObject({ hasPassword: false });
  const answer = await send('outsider', 'POST', path, {
    currentPassword: 'anything',
    newPassword: 'first-pass',
  });
  expect(answer).toMatchObject({ status: 200, body: { id: 'parent-2', hasPassword: true } });
  // Reading the profile again shows that the flag was stored and not just put into the answer.
  expect((await send('outsider', 'GET', '/me')).body).toMatchObject({ hasPassword: true });
  // From now on the password is asked for.
  expect((await send('outsider', 'POST', path, { newPassword: 'second-pass' })).status).toBe(403);
});
