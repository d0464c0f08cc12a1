/** @jest-environment node */
import { demoParentEmail, demoParentPassword } from '../state/seed';
import { call } from '../testing/call';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
const path = '/me/change-password';
const change = { currentPassword: demoParentPassword, newPassword: 'new-secret-1' };

const rows: CheckRow[] = [
  ['no bearer', 'nobody', 'POST', path, change, 401],
  ['a child', 'masha', 'POST', path, change, 403],
  ['a wrong current password', 'anna', 'POST', path, { ...change, currentPassword: 'nope' }, 403],
  ['a short new password', 'anna', 'POST', path, { ...change, newPassword: 'short' }, 400],
  ['the right one', 'anna', 'POST', path, change, 200],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, target, body, status) => {
  expect((await send(caller, method, target, body)).status).toBe(status);
});

it('signs in with the new password only', async () => {
  await send('anna', 'POST', path, change);
  const login = (password: string) =>
    call(server().url, 'POST', '/auth/parent/login', {
      json: { email: demoParentEmail, password },
    });
  expect((await login('new-secret-1')).status).toBe(200);
  expect((await login(demoParentPassword)).status).toBe(401);
});

it('lets a parent without a password set a first one', async () => {
  expect((await send('outsider', 'POST', path, { newPassword: 'first-pass' })).body).toMatchObject({
    hasPassword: true,
  });
});
